import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, NAME_LINES, radius, space } from '../theme';

export interface PanelProps {
  /** The heading's text; without it the panel has no heading. */
  title?: string;
  /** A small picture before the heading's text. */
  icon?: ReactNode;
  children: ReactNode;
}

/** A bordered card of a page, with an optional heading. */
export function Panel({ title, icon, children }: PanelProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {title !== undefined ? (
        <View style={styles.heading}>
          {icon}
          <Text
            accessibilityRole="header"
            numberOfLines={NAME_LINES}
            style={[styles.title, { color: colors.text }]}
          >
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radius.hero, padding: space[4], gap: space[3.5] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  title: { flexShrink: 1, fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
});
