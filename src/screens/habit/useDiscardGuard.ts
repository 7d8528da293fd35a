import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useRef } from 'react';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { showAlert } from '../../shell/alert';

/**
 * Asks before the screen is left with `changed` input thrown away, however it is left: its own
 * cancel, Escape, the system's back button or gesture. `left()` lets the next leaving go by
 * without asking, once the input is stored.
 */
export function useDiscardGuard(changed: boolean): { left: () => void } {
  const { lang } = useTheme();
  const navigation = useNavigation();
  const stored = useRef(false);
  usePreventRemove(changed, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    if (stored.current) {
      leave();
      return;
    }
    showAlert(t('discard_title', lang), '', [
      { text: t('discard_keep', lang), style: 'cancel' },
      { text: t('discard_confirm', lang), style: 'destructive', onPress: leave },
    ]);
  });
  return {
    left: () => {
      stored.current = true;
    },
  };
}
