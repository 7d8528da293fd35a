import { reloadAppAsync } from 'expo';
import { useEffect } from 'react';
import { I18nManager } from 'react-native';

import { isRightToLeft } from '../i18n';
import { writePref } from '../prefs/prefsStore';
import { useTheme } from '../prefs/ThemeProvider';

import type { LanguageRootApi } from './languageRootTypes';

// `left` and `right` stay where they are drawn, as in the browser; only `start` and `end`, and
// rows, follow the direction.
I18nManager.swapLeftAndRightInRTL(false);

/**
 * Phones read each text's language from the system. Their layout takes its direction once, at
 * start: when the stored language wants the other one, the app restarts in it, once the
 * language is stored.
 */
export const LanguageRoot: LanguageRootApi['LanguageRoot'] = ({ children }) => {
  const { lang, isReady } = useTheme();
  useEffect(() => {
    const rightToLeft = isRightToLeft(lang);
    if (!isReady || I18nManager.isRTL === rightToLeft) return;
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    writePref('lang', lang)
      .then(() => reloadAppAsync())
      .catch((error: unknown) => console.error('Error restarting in the new direction:', error));
  }, [lang, isReady]);
  return children;
};
