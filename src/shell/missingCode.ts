// How the web build's code loader fails when the page's code is no longer on the host: a page of
// an old build asks for a route chunk that a new deploy replaced.

/**
 * Metro's require of a module id that no bundle of the page defined: the chunk that should have
 * defined it ran, yet was something else (the host's page in place of a file it no longer has, or a
 * chunk of another build, whose modules have other ids).
 */
const UNKNOWN_MODULE = /^Requiring unknown module\b/;
/** The name of the error Expo's chunk loader gives when a chunk's script fails to load (a 404). */
const CHUNK_LOAD_FAILED = 'AsyncRequireError';

/** True when `error` says that code the page needs is missing from what the host serves. */
export function isMissingCodeError(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === CHUNK_LOAD_FAILED || UNKNOWN_MODULE.test(error.message))
  );
}
