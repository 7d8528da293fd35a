import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useScreenFocus } from '../../shell/screenFocus';
import { fontSize, fontWeight, space } from '../../theme';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { DataSection } from './DataSection';
import { ProfileSection } from './ProfileSection';
import { SwitchesSection } from './SwitchesSection';

export function SettingsScreen() {
  const { colors, lang } = useTheme();
  const { target: headingTarget, headingProps } = useScreenFocus<Text>();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="main"
      style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name="settings-outline" size={28} color={colors.text} />
          <Text
            ref={headingTarget}
            {...headingProps}
            accessibilityRole="header"
            style={[styles.title, { color: colors.text }]}
          >
            {t('settings_title', lang)}
          </Text>
        </View>
        <ProfileSection />
        <SwitchesSection />
        <DataSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { ...PAGE_COLUMN, padding: space[5], gap: space[4], paddingBottom: space[8] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginBottom: space[1] },
  title: { fontSize: fontSize.h2, fontWeight: fontWeight.heavy },
});
