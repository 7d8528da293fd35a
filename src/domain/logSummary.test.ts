import {
  entriesFrom,
  lastLogDate,
  summarizeLogs,
  withEntry,
  withoutDay,
  type LogSummary,
} from './logSummary';
import { LogKind, type LogEntry } from './types';

const done = (log_date: string): LogEntry => ({ log_date, frozen: LogKind.done });
const rest = (log_date: string): LogEntry => ({ log_date, frozen: LogKind.rest });
const frozen = (log_date: string): LogEntry => ({ log_date, frozen: LogKind.frozen });

/** Two runs of done days around a rest day, a gap, then a frozen day. */
const HISTORY = [
  done('2026-03-01'),
  done('2026-03-02'),
  rest('2026-03-03'),
  done('2026-03-04'),
  done('2026-03-07'),
  frozen('2026-03-08'),
];

/** A summary with what it tells of its dates: every entry, and the last date. */
const shown = (summary: LogSummary) => ({
  summary,
  entries: entriesFrom(summary, '2000-01-01'),
  last: lastLogDate(summary),
});

describe('withEntry', () => {
  it.each([
    ['a done day after the last one', done('2026-03-09')],
    ['a done day that joins two runs', done('2026-03-05')],
    ['a done day before the first one', done('2026-02-28')],
    ['a done day over a rest day', done('2026-03-03')],
    ['a done day over a frozen day', done('2026-03-08')],
    ['a rest day over a done day', rest('2026-03-02')],
    ['a frozen day in a gap', frozen('2026-03-06')],
    ['the same done day again', done('2026-03-04')],
  ])('gives what the whole history gives, for %s', (_case, entry) => {
    expect(shown(withEntry(summarizeLogs(HISTORY), entry))).toEqual(
      shown(summarizeLogs([...HISTORY, entry])),
    );
  });

  it('starts a summary from no history', () => {
    const entry = done('2026-03-01');
    expect(withEntry(summarizeLogs([]), entry)).toEqual(summarizeLogs([entry]));
  });

  it('keeps each summary as it was when two are brought forward from it', () => {
    const base = summarizeLogs(HISTORY);
    const first = withEntry(base, done('2026-03-09'));
    const second = withEntry(base, rest('2026-03-10'));
    const later = withEntry(first, done('2026-03-10'));
    expect([base, first, second, later].map(shown)).toEqual(
      [
        summarizeLogs(HISTORY),
        summarizeLogs([...HISTORY, done('2026-03-09')]),
        summarizeLogs([...HISTORY, rest('2026-03-10')]),
        summarizeLogs([...HISTORY, done('2026-03-09'), done('2026-03-10')]),
      ].map(shown),
    );
  });

  it('gives what the whole history gives after many days added one by one', () => {
    const added = Array.from({ length: 200 }, (_, i) => {
      const day = new Date(Date.UTC(2026, 2, 9 + i)).toISOString().slice(0, 10);
      return i % 7 === 3 ? rest(day) : done(day);
    });
    const steps = added.map((_, i) => shown(summarizeLogs([...HISTORY, ...added.slice(0, i + 1)])));
    let summary = summarizeLogs(HISTORY);
    const brought = added.map((entry) => shown((summary = withEntry(summary, entry))));
    expect(brought).toEqual(steps);
  });
});

describe('withoutDay', () => {
  /** The history, then a run of four done days that holds the record. */
  const LONG_RUN = [...HISTORY, done('2026-03-09'), done('2026-03-10'), done('2026-03-11')];

  it.each([
    ['the last day, which made the record', LONG_RUN, '2026-03-11'],
    ['the last day, frozen', HISTORY, '2026-03-08'],
    ['a rest day inside a run', HISTORY, '2026-03-03'],
    ['the first day', HISTORY, '2026-03-01'],
    ['a day with no entry', HISTORY, '2026-03-05'],
    ['the only day', [done('2026-03-01')], '2026-03-01'],
  ])('gives what the other entries give, for %s', (_case, logs, date) => {
    const others = logs.filter((log) => log.log_date !== date);
    expect(shown(withoutDay(summarizeLogs(logs), date))).toEqual(shown(summarizeLogs(others)));
  });

  it('leaves the summary it came from as it was, and can be brought forward again', () => {
    const base = summarizeLogs(LONG_RUN);
    const undone = withoutDay(base, '2026-03-11');
    const rested = withEntry(undone, rest('2026-03-11'));
    expect([base, undone, rested].map(shown)).toEqual(
      [
        summarizeLogs(LONG_RUN),
        summarizeLogs(LONG_RUN.slice(0, -1)),
        summarizeLogs([...LONG_RUN.slice(0, -1), rest('2026-03-11')]),
      ].map(shown),
    );
  });
});
