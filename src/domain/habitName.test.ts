/*
 * Checks that names are counted and cut by whole user-perceived characters, so that no emoji
 * sequence is split at the cap.
 */
import { HABIT_NAME_MAX, nameLength, typedName } from './habitName';

const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇫🇷';

describe('nameLength', () => {
  it.each([
    ['', 0],
    ['Lire', 4],
    [FAMILY, 1],
    [`${FLAG}${FLAG}`, 2],
    ['e\u0301', 1],
    ['🏃‍♀️ Courir', 8],
  ])('%p holds %p characters', (name, length) => {
    expect(nameLength(name)).toBe(length);
  });
});

describe('typedName', () => {
  const full = 'x'.repeat(HABIT_NAME_MAX);
  const long = 'y'.repeat(HABIT_NAME_MAX + 5);
  // The stored name of 65 characters may shrink to 64, though that is still past the cap of 60;
  // one more character is refused and the shown name stays whole.
  it.each([
    ['a text within the cap', 'Li', 'Lir', 'Lir'],
    ['a text at the cap', full.slice(1), full, full],
    ['one character past the cap, cut', full, `${full}z`, full],
    [
      'emoji sequences past the cap, cut between two',
      '',
      FAMILY.repeat(HABIT_NAME_MAX + 1),
      FAMILY.repeat(HABIT_NAME_MAX),
    ],
    ['a longer stored name, shortened', long, long.slice(1), long.slice(1)],
    ['a longer stored name, given no more', long, `${long}z`, long],
  ])('%s', (_, shown, typed, kept) => {
    expect(typedName(shown, typed)).toBe(kept);
  });
});
