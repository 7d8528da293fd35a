/*
 * Draws a centred row with an icon and a translated label, and goes to /archive when it is
 * pressed. It holds no state: the count comes from the caller, the language and colours from
 * useTheme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, fontWeight, space } from '../../theme';

/** The way to the archived habits, with their count: a real link, which Enter follows in a browser. */
export function ArchivedLink({ count }: { count: number }) {
  const { colors, lang } = useTheme();
  // One string is both the visible text and the accessibility label, so what is read aloud matches
  // what is drawn.
  const label = t('archived_link', lang, { count });
  return (
    <Link href="/archive" asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Ionicons name="archive-outline" size={18} color={colors.muted} />
        <Text style={[styles.text, { color: colors.muted }]}>{label}</Text>
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    minHeight: 44,
    paddingHorizontal: space[3],
    alignSelf: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: fontSize.md, fontWeight: fontWeight.semibold },
});
