import type { Flash } from './FlashMessage';
import { enqueueFlash, type QueuedFlash } from './flashQueue';

const success = (message: string): Flash => ({ type: 'success', message });
const failure = (message: string): Flash => ({ type: 'error', message });
const about = (habitId: number, message: string): Flash => ({ type: 'info', message, habitId });

/** Queues each banner in turn, as the dashboard does, and gives back their messages. */
function queueAll(flashes: Flash[]): string[] {
  const queue = flashes.reduce<readonly QueuedFlash[]>(
    (waiting, flash, index) => enqueueFlash(waiting, { ...flash, id: index + 1 }),
    [],
  );
  return queue.map((flash) => flash.message);
}

describe('enqueueFlash', () => {
  it.each<[string, Flash[], string[]]>([
    [
      'takes banners in order while there is room',
      [success('a'), success('b'), success('c')],
      ['a', 'b', 'c'],
    ],
    [
      'lets the oldest waiting banner give way, never the one showing',
      [success('a'), success('b'), success('c'), success('d'), success('e')],
      ['a', 'd', 'e'],
    ],
    [
      'does not queue again what the queue already says',
      [success('a'), success('b'), success('b'), success('a')],
      ['a', 'b'],
    ],
    [
      'tells a banner apart by its kind as well as its words',
      [success('a'), failure('a')],
      ['a', 'a'],
    ],
    [
      'keeps a waiting failure over older good news',
      [success('a'), failure('x'), success('b'), success('c')],
      ['a', 'x', 'c'],
    ],
    [
      'replaces a waiting banner with a newer one about the same habit',
      [success('freezes'), about(2, 'praise of 2'), about(2, 'relapse of 2')],
      ['freezes', 'relapse of 2'],
    ],
    [
      'keeps the banner showing when a newer one is about its habit',
      [about(1, 'praise of 1'), about(1, 'undo of 1'), success('a')],
      ['praise of 1', 'undo of 1', 'a'],
    ],
    [
      'drops the oldest failure when only failures wait',
      [success('a'), failure('x'), failure('y'), failure('z')],
      ['a', 'y', 'z'],
    ],
  ])('%s', (_, flashes, shown) => {
    expect(queueAll(flashes)).toEqual(shown);
  });
});
