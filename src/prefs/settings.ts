export type Theme = 'light' | 'dark' | 'auto';

export interface Settings {
  username: string;
  country: string;
  timezone: string;
  currency: string;
  vacationMode: boolean;
  enableReminder: boolean;
  reminderTime: string;
}

export const DEFAULT_SETTINGS: Settings = {
  username: 'User',
  country: 'FR',
  timezone: 'Europe/Paris',
  currency: '€',
  vacationMode: false,
  enableReminder: false,
  reminderTime: '20:00',
};
