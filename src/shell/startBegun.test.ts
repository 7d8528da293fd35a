// The start begun with the page, before the first render, and taken by the root layout.
const mockClaims: ((onLost: () => void, onFreed: () => void) => void)[] = [];

// The claim is always granted. Each test's functions in `mockClaims` receive the two callbacks, to
// count claims or to keep a callback and fire it later.
jest.mock('./tabOwner', () => ({
  claimDatabase: (onLost: () => void, onFreed: () => void) => {
    mockClaims.forEach((claim) => claim(onLost, onFreed));
    return Promise.resolve(true);
  },
  takeOverDatabase: () => Promise.resolve(),
}));

jest.mock('../storage/connection', () => ({
  ...jest.requireActual<typeof import('../storage/connection')>('../storage/connection'),
  // With nothing stored, the start ends in `openLater` and reaches 'ready' without running a
  // migration.
  holdsStoredData: () => Promise.resolve(false),
}));

type Startup = typeof import('./startup');

/**
 * `begun` and `owner` are module state: a start left by one test would be taken by the next, and
 * an owner skips the claim. Each call therefore loads its own copy of the module.
 */
function freshStartup(): Startup {
  let startup: Startup | undefined;
  jest.isolateModules(() => {
    startup = require('./startup');
  });
  return startup!;
}

afterEach(() => {
  // Emptied in place, because the mock reads this same array.
  mockClaims.length = 0;
});

describe('the start begun with the page', () => {
  it('is the start the first render takes, once', async () => {
    let claims = 0;
    mockClaims.push(() => claims++);
    const startup = freshStartup();
    startup.beginStart();
    // Finds `begun` set and returns before a second `startApp`, so the claim count stays at 1.
    startup.beginStart();
    await expect(
      startup.startBegun(
        () => undefined,
        () => undefined,
      ),
    ).resolves.toBe('ready');
    expect(claims).toBe(1);
  });

  it('passes on a loss of the database that came before anyone listened', async () => {
    let lose: () => void = () => undefined;
    mockClaims.push((onLost) => (lose = onLost));
    const startup = freshStartup();
    startup.beginStart();
    // `beginStart` has already run the claim synchronously, so `lose` is set. This turn lets the
    // start go on past its awaited claim before the loss comes.
    await Promise.resolve();
    lose();
    const onLost = jest.fn();
    // The relay noted the missed call, and runs `onLost` as soon as it is given as listener.
    await startup.startBegun(onLost, () => undefined);
    expect(onLost).toHaveBeenCalledTimes(1);
  });

  it('passes on a lock freed before anyone listened', async () => {
    let free: () => void = () => undefined;
    mockClaims.push((_onLost, onFreed) => (free = onFreed));
    const startup = freshStartup();
    startup.beginStart();
    await Promise.resolve();
    free();
    const onFreed = jest.fn();
    await startup.startBegun(() => undefined, onFreed);
    expect(onFreed).toHaveBeenCalledTimes(1);
  });

  it('without one, starts when the first render asks', async () => {
    let claims = 0;
    mockClaims.push(() => claims++);
    const startup = freshStartup();
    await expect(
      startup.startBegun(
        () => undefined,
        () => undefined,
      ),
    ).resolves.toBe('ready');
    expect(claims).toBe(1);
  });
});
