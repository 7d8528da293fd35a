// How a journal entry's stored text is read back, and that a page load
// replays the journal and reads the settings without the schema library the
// backups use: the start path never loads it.
import { installBrowserStorage } from '../../test/browser-storage';

import { parseEntry } from './webJournal';

const INSERT = { sql: 'INSERT INTO habits (name) VALUES (?)', params: ['Lire'], at: 5 };
const CREATE = { sql: 'CREATE TABLE habits (id INTEGER PRIMARY KEY, name TEXT)', at: 4 };

describe('parseEntry', () => {
  it.each<[string, unknown, unknown]>([
    ['a single statement', INSERT, [INSERT]],
    ['a statement without parameters', CREATE, [CREATE]],
    ['a transaction', { statements: [CREATE, INSERT] }, [CREATE, INSERT]],
    [
      'parameters of every kind',
      { ...INSERT, params: ['a', 2.5, null] },
      [{ ...INSERT, params: ['a', 2.5, null] }],
    ],
    ['fields it does not know are dropped', { ...INSERT, by: 'x' }, [INSERT]],
    [
      'a statement inside a transaction keeps only its fields',
      { statements: [{ ...CREATE, by: 'x' }] },
      [CREATE],
    ],
    ['an empty statement', { ...INSERT, sql: '' }, null],
    ['no time', { sql: INSERT.sql }, null],
    ['a time that is text', { ...INSERT, at: '5' }, null],
    ['a parameter that is an object', { ...INSERT, params: [{}] }, null],
    ['parameters that are not a list', { ...INSERT, params: 'Lire' }, null],
    ['an empty transaction', { statements: [] }, null],
    ['a transaction with one bad statement', { statements: [CREATE, { sql: '' }] }, null],
    ['an empty record', {}, null],
    ['a list', [INSERT], null],
    ['a number', 3, null],
  ])('%s', (_, stored, expected) => {
    expect(parseEntry(JSON.stringify(stored))).toStrictEqual(expected);
  });

  it('reads no text that is not JSON', () => {
    expect(parseEntry('{"sql": "INSE')).toBeNull();
  });
});

describe('the start path', () => {
  afterEach(() => jest.dontMock('zod'));

  it('replays the journal and reads the settings without loading zod', async () => {
    installBrowserStorage();
    localStorage.setItem('streak.db/journal/1', JSON.stringify(CREATE));
    localStorage.setItem('streak.db/journal/2', JSON.stringify({ statements: [INSERT] }));
    jest.doMock('zod', () => {
      throw new Error('zod was loaded on the start path');
    });
    let connection: typeof import('./connection.web') | undefined;
    let settings: typeof import('../prefs/settings') | undefined;
    jest.isolateModules(() => {
      connection = require('./connection.web');
      settings = require('../prefs/settings');
    });
    await connection!.prepareConnection();
    const rows = connection!
      .openConnection()
      .getAllSync<{ name: string }>('SELECT name FROM habits', []);
    expect(rows).toEqual([{ name: 'Lire' }]);
    expect(settings!.readSettings({ username: 'Ana' }).username).toBe('Ana');
    await connection!.releaseConnection();
  });
});
