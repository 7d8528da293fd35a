/*
 * Drives generators through inSlicedTransaction and checks that their slices land together or not
 * at all. twoSlices writes, yields, writes again and can throw, so a test can act while the
 * transaction waits. storedNames then reads back in id order what was kept.
 */
import { freshDatabase } from '../../test/db';

import { getDb, inSlicedTransaction, inTransaction, type Slices } from './db';
import { DatabaseBusyError } from './sql';

const insertHabit = (name: string) =>
  getDb().runSync("INSERT INTO habits (name, start_date) VALUES (?, '2020-01-01')", [name]);

const storedNames = () =>
  getDb()
    .getAllSync<{ name: string }>('SELECT name FROM habits ORDER BY id', [])
    .map((row) => row.name);

function* twoSlices(fail = false): Slices<string> {
  insertHabit('first slice');
  yield;
  insertHabit('second slice');
  if (fail) throw new Error('broken midway');
  yield;
  return 'done';
}

beforeEach(() => {
  freshDatabase();
});

it('refuses every other write while it waits between slices, and lands whole', async () => {
  const running = inSlicedTransaction(twoSlices());
  expect(() => insertHabit('a write between slices')).toThrow(DatabaseBusyError);
  expect(() => inTransaction(() => insertHabit('a transaction between slices'))).toThrow(
    DatabaseBusyError,
  );
  // A second sliced transaction is refused through its promise, not by a direct throw, so the test
  // awaits a rejection.
  await expect(inSlicedTransaction(twoSlices())).rejects.toThrow(DatabaseBusyError);
  await expect(running).resolves.toBe('done');
  expect(storedNames()).toEqual(['first slice', 'second slice']);
  insertHabit('a write after it');
  expect(storedNames()).toEqual(['first slice', 'second slice', 'a write after it']);
});

it('joins a transaction started within a slice', async () => {
  // The yield comes first so that inTransaction runs in a resumed slice; SQLite refuses a BEGIN
  // inside an open transaction.
  function* nested(): Slices<void> {
    yield;
    inTransaction(() => insertHabit('nested'));
  }
  await inSlicedTransaction(nested());
  expect(storedNames()).toEqual(['nested']);
});

it('rolls every slice back when one throws, and takes writes again', async () => {
  insertHabit('kept');
  // The error comes after the second insert, so rows of both slices must go.
  await expect(inSlicedTransaction(twoSlices(true))).rejects.toThrow('broken midway');
  expect(storedNames()).toEqual(['kept']);
  insertHabit('a write after it');
  expect(storedNames()).toEqual(['kept', 'a write after it']);
});
