import { useCallback, useEffect, useState } from 'react';

import {
  notificationPermission,
  openNotificationSettings,
  requestNotificationPermissions,
} from '../reminder/reminder';
import type { NotificationPermission } from '../reminder/reminderTypes';

import { onForeground } from './foreground';

function logPermissionError(error: unknown): void {
  console.error('Error with the notification permission:', error);
}

function settingsOpener(open: (() => Promise<void>) | null): (() => void) | null {
  return open ? () => void open().catch(logPermissionError) : null;
}

/** Opens the system's settings of the app, where notifications are allowed; null where a platform cannot. */
export const openAppNotificationSettings = settingsOpener(openNotificationSettings);

export interface NotificationPermissionState {
  /** Whether the app may notify; null until first read. Read again on each return to the foreground. */
  permission: NotificationPermission | null;
  /** Asks for it when not granted yet (the system's prompt); true once granted. */
  ask: () => Promise<boolean>;
}

/** The notification permission as a screen shows it, read again when the user may have changed it. */
export function useNotificationPermission(): NotificationPermissionState {
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const refresh = useCallback(() => {
    notificationPermission().then(setPermission, logPermissionError);
  }, []);
  useEffect(() => {
    refresh();
    return onForeground(refresh);
  }, [refresh]);
  const ask = useCallback(async () => {
    const granted = await requestNotificationPermissions();
    refresh();
    return granted;
  }, [refresh]);
  return { permission, ask };
}
