import { Alert } from 'react-native';

import type { AlertApi } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The system alert. */
export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw alerts themselves: nothing to host. */
export const AlertHost: AlertApi['AlertHost'] = () => null;
