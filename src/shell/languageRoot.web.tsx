import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRightToLeft } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';

import type { LanguageRootApi } from './languageRootTypes';

/**
 * Declares the app's language and direction on the page, so that screen readers read the texts
 * in it and the browser lays out rows, text and scrolling from the right for Arabic; the page's
 * `dir` also reaches the dialogs drawn outside the app's root.
 */
export const LanguageRoot: LanguageRootApi['LanguageRoot'] = ({ children }) => {
  const { lang } = useTheme();
  const dir = isRightToLeft(lang) ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  // react-native-web takes a View's `dir` as the direction in which every style inside places
  // `start` and `end`; React Native's own props do not name it.
  const direction = { dir };
  return (
    <View {...direction} style={styles.root}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
