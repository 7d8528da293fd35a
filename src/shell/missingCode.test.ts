import { isMissingCodeError } from './missingCode';

/** An error as Expo's chunk loader gives it when the chunk's script fails to load. */
function chunkLoadError(): Error {
  const error = new Error('Loading module /_expo/static/js/web/stats-0123.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

describe('errors of code missing from the host', () => {
  it.each([
    ['a module id that no bundle defined', new Error('Requiring unknown module "738".'), true],
    ['a chunk that failed to load', chunkLoadError(), true],
    ['an error of the screen itself', new TypeError('habit is undefined'), false],
    ['a module named in a message', new Error('Cannot find module'), false],
    ['a thrown string', 'Requiring unknown module "738".', false],
    ['nothing', undefined, false],
  ])('tells %s', (_case, error, missing) => {
    expect(isMissingCodeError(error)).toBe(missing);
  });
});
