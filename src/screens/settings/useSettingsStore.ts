import type { Settings } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';

/** Stores some settings over the record in force. */
export function useSettingsStore(): (changes: Partial<Settings>) => void {
  const { settings, updateSettings } = useTheme();
  return (changes) => updateSettings({ ...settings, ...changes });
}
