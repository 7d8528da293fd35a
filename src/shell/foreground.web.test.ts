import { onBackground, onForeground } from './foreground.web';

describe('the page as foreground and background', () => {
  const before = Object.getOwnPropertyDescriptors(globalThis);
  let page: EventTarget;
  let shown: EventTarget & { visibilityState: DocumentVisibilityState };

  beforeEach(() => {
    page = new EventTarget();
    shown = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
    Object.assign(globalThis, { window: page, document: shown });
  });

  afterEach(() => {
    for (const name of ['window', 'document'] as const) {
      Reflect.deleteProperty(globalThis, name);
      if (before[name]) Object.defineProperty(globalThis, name, before[name]);
    }
  });

  const hide = () => {
    shown.visibilityState = 'hidden';
    shown.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    shown.visibilityState = 'visible';
    shown.dispatchEvent(new Event('visibilitychange'));
  };
  const leave = () => page.dispatchEvent(new Event('pagehide'));

  it.each([
    ['the page hidden', hide, 0, 1],
    ['the page shown again', show, 1, 0],
    ['the page going away', leave, 0, 1],
  ])('tells %s', (_case, happen, toForeground, toBackground) => {
    const foreground = jest.fn();
    const background = jest.fn();
    const stops = [onForeground(foreground), onBackground(background)];
    happen();
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([
      toForeground,
      toBackground,
    ]);
    stops.forEach((stop) => stop());
    happen();
    expect(foreground.mock.calls.length + background.mock.calls.length).toBe(1);
  });
});
