import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What both alert twins offer: the system alert on phones, an in-app modal in the browser. */
export interface AlertApi {
  /** A modal alert with a title, an optional message and buttons (one "OK" when none are given). */
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Hosts the alerts that the app draws itself; mounted once at the root of the app. */
  AlertHost: () => ReactElement | null;
}
