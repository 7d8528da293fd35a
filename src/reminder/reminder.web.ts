// In a browser the reminder is the page's own: the Notification API shows it,
// and a timer fires it every day at the chosen time while the page is open.

let timer: ReturnType<typeof setTimeout> | null = null;

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

/** Milliseconds from now until the next hour:minute of the local day. */
function delayUntil(hour: number, minute: number): number {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

function arm(hour: number, minute: number, title: string, body: string): void {
  timer = setTimeout(
    () => {
      new Notification(title, { body });
      arm(hour, minute, title, body);
    },
    delayUntil(hour, minute),
  );
}

/** Notifications from the page need no set-up in a browser. */
export function installReminderPresentation(): void {}

export async function requestNotificationPermissions(): Promise<boolean> {
  if (!supported()) return false;
  if (Notification.permission === 'granted') return true;
  return (await Notification.requestPermission()) === 'granted';
}

export async function scheduleDailyReminder(
  hour: number,
  minute: number,
  title: string,
  body: string,
): Promise<void> {
  if (!(await requestNotificationPermissions())) return;
  await cancelDailyReminder();
  arm(hour, minute, title, body);
}

export async function cancelDailyReminder(): Promise<void> {
  if (timer) clearTimeout(timer);
  timer = null;
}
