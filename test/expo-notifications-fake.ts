// Stands in for expo-notifications under Jest: a scheduler held in memory that records what is
// scheduled and cancelled, whose permission answer a test can set, and through which a test
// presses a notification or its button.
type Status = 'granted' | 'denied' | 'undetermined';

interface Content {
  title: string;
  body: string;
  sound: boolean;
  badge?: number;
  data?: Record<string, unknown>;
  categoryIdentifier?: string;
}

interface Scheduled {
  content: Content;
  /** A dated trigger. */
  trigger: { type: string; date?: Date; channelId: string };
}

interface Behavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

interface Action {
  identifier: string;
  buttonTitle: string;
  options?: { opensAppToForeground?: boolean };
}

export interface NotificationResponse {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: Content } };
}

type ResponseListener = (response: NotificationResponse) => void;

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

function freshState() {
  return {
    status: 'granted' as Status,
    /** What the system prompt answers. */
    answer: 'granted' as Status,
    prompts: 0,
    scheduled: [] as Scheduled[],
    /** How many times everything scheduled was cancelled. */
    cancels: 0,
    channels: new Map<string, object>(),
    categories: new Map<string, Action[]>(),
    badge: 0,
    dismissed: [] as string[],
    presented: [] as NotificationResponse['notification'][],
    handler: null as null | { handleNotification: () => Promise<Behavior> },
    listeners: new Set<ResponseListener>(),
    lastResponse: null as NotificationResponse | null,
    registeredTasks: [] as string[],
  };
}

let state = freshState();

export const notifications = {
  /** Permission before any prompt, and what the prompt answers. */
  setPermission(status: Status, answer: Status = status) {
    state.status = status;
    state.answer = answer;
  },
  scheduled: () => state.scheduled,
  cancels: () => state.cancels,
  channels: () => state.channels,
  categories: () => state.categories,
  badge: () => state.badge,
  dismissed: () => state.dismissed,
  prompts: () => state.prompts,
  handler: () => state.handler,
  registeredTasks: () => state.registeredTasks,
  /** The response a press on the scheduled notification `index` (its button `action`, or itself) gives. */
  responseTo(index: number, action = DEFAULT_ACTION_IDENTIFIER): NotificationResponse {
    return {
      actionIdentifier: action,
      notification: {
        request: { identifier: `shown-${index}`, content: state.scheduled[index].content },
      },
    };
  },
  /** The response the app was opened by, as the system keeps it until the app clears it. */
  setLastResponse(response: NotificationResponse | null) {
    state.lastResponse = response;
  },
  lastResponse: () => state.lastResponse,
  /** A press while the app runs: every listener hears it. */
  respond(response: NotificationResponse) {
    for (const listener of state.listeners) listener(response);
  },
  listenerCount: () => state.listeners.size,
  /** The scheduled notification `index` fires and shows, until dismissed. */
  present(index: number) {
    state.presented.push(notifications.responseTo(index).notification);
  },
  reset() {
    state = freshState();
  },
};

export const AndroidImportance = { MAX: 5 };
export const SchedulableTriggerInputTypes = { DAILY: 'daily', DATE: 'date' } as const;
export const BackgroundNotificationTaskResult = { NewData: 0, NoData: 1, Failed: 2 } as const;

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

export async function setNotificationCategoryAsync(id: string, actions: Action[]) {
  state.categories.set(id, actions);
  return { identifier: id, actions };
}

export async function cancelAllScheduledNotificationsAsync() {
  state.cancels += 1;
  state.scheduled = [];
}

export async function scheduleNotificationAsync(request: Scheduled) {
  state.scheduled.push(request);
  return String(state.scheduled.length);
}

export async function setBadgeCountAsync(count: number) {
  state.badge = count;
  return true;
}

export async function dismissNotificationAsync(identifier: string) {
  state.dismissed.push(identifier);
  state.presented = state.presented.filter((shown) => shown.request.identifier !== identifier);
}

export async function getPresentedNotificationsAsync() {
  return state.presented;
}

export function setNotificationHandler(handler: typeof state.handler) {
  state.handler = handler;
}

export function getLastNotificationResponse() {
  return state.lastResponse;
}

export function clearLastNotificationResponse() {
  state.lastResponse = null;
}

export function addNotificationResponseReceivedListener(listener: ResponseListener) {
  state.listeners.add(listener);
  return { remove: () => state.listeners.delete(listener) };
}

export async function registerTaskAsync(name: string) {
  state.registeredTasks.push(name);
  return null;
}
