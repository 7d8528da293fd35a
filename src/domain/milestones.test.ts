import {
  MILESTONES,
  milestoneLadder,
  milestoneProgress,
  nextMilestone,
  pictureMilestone,
  streakBadge,
  WEEK_MILESTONES,
} from './milestones';

it('climbs the ladder 1, 7, 30, 90, 180, 365', () => {
  expect(MILESTONES).toEqual([1, 7, 30, 90, 180, 365]);
});

it.each([
  [0, 1],
  [1, 7],
  [6, 7],
  [7, 30],
  [364, 365],
  [365, null],
  [1000, null],
])('nextMilestone(%i) is %p', (streak, expected) => {
  expect(nextMilestone(streak)).toBe(expected);
});

it.each([
  [0, null],
  [1, 1],
  [6, 1],
  [7, 7],
  [89, 30],
  [180, 180],
  [400, 365],
])('streakBadge(%i) is %p', (streak, expected) => {
  expect(streakBadge(streak)).toBe(expected);
});

it.each([
  [0, 0],
  [1, 0],
  [3, 33],
  [4, 50], // exactly half of 1 → 7
  [7, 0],
  [29, 96],
  [100, 11],
  [135, 50], // exactly half of 90 → 180
  [364, 99],
  [365, 100],
  [500, 100],
])('milestoneProgress(%i) is %i', (streak, expected) => {
  expect(milestoneProgress(streak)).toBe(expected);
});

describe('the week ladder of a habit done some times a week', () => {
  it.each<[Parameters<typeof milestoneLadder>[0], readonly number[]]>([
    [{ type: 'build', rhythm: 'weekly', rhythm_times: 3 }, WEEK_MILESTONES],
    [{ type: 'build', rhythm: 'weekdays', rhythm_weekdays: 21 }, MILESTONES],
    [{ type: 'build' }, MILESTONES],
    [{ type: 'quit', rhythm: 'weekly' }, MILESTONES],
  ])('%o climbs %p', (habit, ladder) => {
    expect(milestoneLadder(habit)).toBe(ladder);
  });

  it.each([
    [0, null, null, 1, 0],
    [1, 1, 1, 2, 0],
    [3, 2, 7, 4, 50],
    [12, 12, 90, 26, 0],
    [60, 52, 365, null, 100],
  ])(
    'a run of %i weeks: badge %p with the picture of %p, next %p, %i %%',
    (weeks, badge, picture, next, progress) => {
      expect(streakBadge(weeks, WEEK_MILESTONES)).toBe(badge);
      expect(pictureMilestone(badge, WEEK_MILESTONES)).toBe(picture);
      expect(nextMilestone(weeks, WEEK_MILESTONES)).toBe(next);
      expect(milestoneProgress(weeks, WEEK_MILESTONES)).toBe(progress);
    },
  );
});
