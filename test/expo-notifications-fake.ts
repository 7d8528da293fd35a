// Stands in for expo-notifications under Jest: a scheduler held in memory
// whose permission answer a test can set.
type Status = 'granted' | 'denied' | 'undetermined';

interface Scheduled {
  content: { title: string; body: string; sound: boolean };
  /** A daily trigger has hour and minute; a dated one, its date. */
  trigger: { type: string; hour?: number; minute?: number; date?: Date; channelId: string };
}

interface Behavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

const state = {
  status: 'granted' as Status,
  /** What the system prompt answers. */
  answer: 'granted' as Status,
  prompts: 0,
  scheduled: [] as Scheduled[],
  channels: new Map<string, object>(),
  handler: null as null | { handleNotification: () => Promise<Behavior> },
};

export const notifications = {
  /** Permission before any prompt, and what the prompt answers. */
  setPermission(status: Status, answer: Status = status) {
    state.status = status;
    state.answer = answer;
  },
  scheduled: () => state.scheduled,
  channels: () => state.channels,
  prompts: () => state.prompts,
  handler: () => state.handler,
  reset() {
    state.status = 'granted';
    state.answer = 'granted';
    state.prompts = 0;
    state.scheduled = [];
    state.channels.clear();
    state.handler = null;
  },
};

export const AndroidImportance = { MAX: 5 };
export const SchedulableTriggerInputTypes = { DAILY: 'daily', DATE: 'date' } as const;

export async function getPermissionsAsync() {
  return { status: state.status, granted: state.status === 'granted' };
}

export async function requestPermissionsAsync() {
  state.prompts += 1;
  state.status = state.answer;
  return { status: state.status, granted: state.status === 'granted' };
}

export async function setNotificationChannelAsync(id: string, channel: object) {
  state.channels.set(id, channel);
  return channel;
}

export async function cancelAllScheduledNotificationsAsync() {
  state.scheduled = [];
}

export async function scheduleNotificationAsync(request: Scheduled) {
  state.scheduled.push(request);
  return String(state.scheduled.length);
}

export function setNotificationHandler(handler: typeof state.handler) {
  state.handler = handler;
}
