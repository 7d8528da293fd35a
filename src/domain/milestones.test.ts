import { MILESTONES, milestoneProgress, nextMilestone, streakBadge } from './milestones';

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
