import { LogKind, type LogEntry } from './types';

import { foldFigures } from './figures';
import { buildStreakOn } from './logStreak';

// Wednesday 23 December 2026.
const TODAY = '2026-12-23';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

const entry = (log_date: string, frozen: LogKind): LogEntry => ({ log_date, frozen });

describe('buildStreakOn', () => {
  it.each([
    ['no entries', [], { current: 0, best: 0, doneToday: false, todayStatus: null }],
    [
      'done today and the two days before: today reads as its kind, done',
      [
        entry('2026-12-21', LogKind.done),
        entry('2026-12-22', LogKind.done),
        entry(TODAY, LogKind.done),
      ],
      { current: 3, best: 3, doneToday: true, todayStatus: LogKind.done },
    ],
    [
      'a rest day today after a done day',
      [entry('2026-12-22', LogKind.done), entry(TODAY, LogKind.rest)],
      { current: 1, best: 1, doneToday: true, todayStatus: LogKind.rest },
    ],
    [
      'a freeze and a vacation day bridging two done days, today still open',
      [
        entry('2026-12-19', LogKind.done),
        entry('2026-12-20', LogKind.frozen),
        entry('2026-12-21', LogKind.vacation),
        entry('2026-12-22', LogKind.done),
      ],
      { current: 2, best: 2, doneToday: false, todayStatus: null },
    ],
  ])('%s', (_case, logs, expected) => {
    expect(buildStreakOn(foldFigures(logs), TODAY)).toEqual(expected);
  });
});
