import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, space } from '../theme';

import { Button } from './Button';

export interface NotificationsRefusedProps {
  /** Opens the system's settings of the app; null where they cannot be opened (a browser). */
  onOpenSettings: (() => void) | null;
}

/** Says that notifications are refused, with the way to allow them again. */
export function NotificationsRefused({ onOpenSettings }: NotificationsRefusedProps) {
  const { colors, lang } = useTheme();
  return (
    <View accessibilityRole="alert" style={styles.note}>
      <Text style={[styles.text, { color: colors.danger }]}>
        {t('notifications_refused', lang)}
        {onOpenSettings ? '' : ` ${t('notifications_refused_browser', lang)}`}
      </Text>
      {onOpenSettings && (
        <Button label={t('open_system_settings', lang)} onPress={onOpenSettings} size="sm" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: space[2], alignItems: 'flex-start' },
  text: { fontSize: fontSize.sm, lineHeight: 19 },
});
