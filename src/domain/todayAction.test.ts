import { todayAction, type TodayAction, type TodayState } from './todayAction';
import { LogKind } from './types';

const OPEN: TodayState = { type: 'build', doneToday: false, todayStatus: 0, vacationMode: false };

describe('todayAction', () => {
  it.each<[string, Partial<TodayState>, TodayAction]>([
    ['a build habit still open', {}, 'checkin'],
    ['a build habit done today', { doneToday: true, todayStatus: LogKind.done }, 'undoDone'],
    ['a build habit frozen today', { doneToday: true, todayStatus: LogKind.frozen }, 'undoDone'],
    ['a build habit resting today', { doneToday: true, todayStatus: LogKind.rest }, 'undoRest'],
    ['vacation mode over a done day', { vacationMode: true, doneToday: true }, 'vacation'],
    ['vacation mode over an open day', { vacationMode: true }, 'vacation'],
    ['a quit habit, even on vacation', { type: 'quit', vacationMode: true }, 'relapse'],
  ])('%s', (_, state, expected) => {
    expect(todayAction({ ...OPEN, ...state })).toBe(expected);
  });
});
