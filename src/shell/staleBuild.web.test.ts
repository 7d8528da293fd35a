/*
 * Runs the reload check and the reload itself against hand-made browser globals, since both read
 * `sessionStorage`, `document` and `window` only when called. The tests share three variables:
 * `stored` holds the tab's marks, `entry` names the build the page claims to be, and `reload`
 * counts reloads. Changing `entry` between two calls stands for a page that came back from the
 * host with another build, while `stored` lives on as it would in the tab.
 */
import { RELOADED_KEY, reloadForNewBuild, shouldReloadForNewBuild } from './staleBuild.web';

const MISSING = new Error('Requiring unknown module "738".');

describe('the reload of a page whose code is gone from the host', () => {
  // Taken while the describe block is collected, before any `beforeEach` runs, so it holds the
  // globals as they were without the fakes.
  const before = Object.getOwnPropertyDescriptors(globalThis);
  let stored: Map<string, string>;
  let entry: string | null;
  let reload: jest.Mock;

  beforeEach(() => {
    stored = new Map();
    entry = '/_expo/static/js/web/entry-aaaaaaaaaaaaaaaa.js';
    reload = jest.fn();
    const sessionStorage = {
      // An absent key must give null, as in a browser: null differs even from the empty build
      // name, so a first miss reloads.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    };
    const document = {
      querySelector: (selector: string) =>
        selector === 'script[src*="/entry-"]' && entry !== null
          ? { getAttribute: (name: string) => (name === 'src' ? entry : null) }
          : null,
    };
    Object.assign(globalThis, { sessionStorage, document, window: { location: { reload } } });
  });

  afterEach(() => {
    for (const name of ['sessionStorage', 'document', 'window'] as const) {
      Reflect.deleteProperty(globalThis, name);
      if (before[name]) Object.defineProperty(globalThis, name, before[name]);
    }
  });

  /** What the page does with an error caught: reloads when it should, as the error screen does. */
  const caught = (error: unknown) => {
    if (shouldReloadForNewBuild(error)) reloadForNewBuild();
  };

  it('reloads once for missing code, and shows the error when the same build misses it again', () => {
    caught(MISSING);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(stored.get(RELOADED_KEY)).toBe(entry);
    // The host still serves this build: its code is missing for another reason.
    expect(shouldReloadForNewBuild(MISSING)).toBe(false);
    caught(MISSING);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads again in a later build that misses its code in turn', () => {
    caught(MISSING);
    // The mark still names the `a` build, so it no longer equals the page's build and the check is
    // true again.
    entry = '/_expo/static/js/web/entry-bbbbbbbbbbbbbbbb.js';
    caught(MISSING);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(stored.get(RELOADED_KEY)).toBe(entry);
  });

  it('counts the pages without an entry bundle (the development server) as one build', () => {
    // `thisBuild` then gives '': the first call compares null with '' and reloads, the second
    // compares '' with '' and does not.
    entry = null;
    caught(MISSING);
    caught(MISSING);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves other errors to the error screen', () => {
    expect(shouldReloadForNewBuild(new TypeError('habit is undefined'))).toBe(false);
  });

  it('never reloads where the tab keeps no mark, which alone stops a loop of reloads', () => {
    const refused = () => {
      throw new Error('SecurityError');
    };
    Object.assign(globalThis, { sessionStorage: { getItem: refused, setItem: refused } });
    expect(shouldReloadForNewBuild(MISSING)).toBe(false);
    // Called without the check, to show that a failed write of the mark also stops the reload by
    // itself.
    reloadForNewBuild();
    expect(reload).not.toHaveBeenCalled();
  });
});
