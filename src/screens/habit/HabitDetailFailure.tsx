import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { FailurePanel } from '../../widgets/FailurePanel';

export interface HabitDetailFailureProps {
  /** Whether the page failed to read the habit or to save one of its actions. */
  during: 'load' | 'action';
  error: unknown;
  onBack: () => void;
}

function failureTitle(during: HabitDetailFailureProps['during'], en: boolean): string {
  if (during === 'load')
    return en ? 'This habit could not be loaded.' : 'Impossible de charger cette habitude.';
  return en ? 'This change could not be saved.' : "Impossible d'enregistrer ce changement.";
}

/** Takes the place of the habit page when storage fails, with the error and a way back. */
export function HabitDetailFailure({ during, error, onBack }: HabitDetailFailureProps) {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  const en = lang === 'en';
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top + 32 }]}>
      <FailurePanel
        title={failureTitle(during, en)}
        message={
          en
            ? 'Everything saved before is kept. Go back and try again.'
            : 'Tout ce qui était déjà enregistré est conservé. Reviens en arrière puis réessaie.'
        }
        error={error}
        action={{ label: t('back', lang), onPress: onBack }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 32 },
});
