import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { FailurePanel } from '../../widgets/FailurePanel';
import { space } from '../../theme';

export interface HabitDetailFailureProps {
  /** Whether the page failed to read the habit or to save one of its actions. */
  during: 'load' | 'action';
  error: unknown;
  onBack: () => void;
}

const FAILURE_TITLES: Readonly<Record<HabitDetailFailureProps['during'], TranslationKey>> = {
  load: 'detail_load_failed',
  action: 'detail_action_failed',
};

/** Takes the place of the habit page when storage fails, with the error and a way back. */
export function HabitDetailFailure({ during, error, onBack }: HabitDetailFailureProps) {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="main"
      style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top + 32 }]}
    >
      <FailurePanel
        title={t(FAILURE_TITLES[during], lang)}
        message={t('detail_failed_text', lang)}
        error={error}
        action={{ label: t('back', lang), onPress: onBack }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: space[8] },
});
