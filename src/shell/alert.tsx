import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** A modal alert with a title, an optional message and buttons; the system alert on phones. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw alerts themselves: nothing to host. */
export function AlertHost() {
  return null;
}
