import { dateOfDay, dayNumber } from './dates';

describe('dateOfDay', () => {
  it('gives back the date of every day number from 1900 to 2100', () => {
    const first = dayNumber('1900-01-01');
    const last = dayNumber('2100-12-31');
    const wrong: number[] = [];
    for (let day = first; day <= last; day++) {
      if (dayNumber(dateOfDay(day)) !== day) wrong.push(day);
    }
    expect(wrong).toEqual([]);
  });

  it.each(['1900-03-01', '2000-02-29', '2024-02-29', '2026-12-31', '2100-01-01'])(
    'writes %s as a DateKey',
    (date) => expect(dateOfDay(dayNumber(date))).toBe(date),
  );
});
