import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { pictureMilestone, WEEK_MILESTONES } from '../../domain/milestones';
import { MilestoneIcon } from '../../widgets/MilestoneIcon';
import { fontSize, fontWeight, radius, space } from '../../theme';

export interface MilestoneBarProps {
  milestones: readonly number[];
  best: number;
  /** The milestone the current streak aims at, or null once every one is passed. */
  nextTarget: number | null;
}

function tileLabel(
  value: number,
  weeks: boolean,
  reached: boolean,
  next: boolean,
  lang: Lang,
): string {
  const states = [
    t(reached ? 'milestone_reached' : 'milestone_locked', lang),
    ...(next ? [t('milestone_next', lang)] : []),
  ];
  const key = weeks ? 'milestone_tile_weeks' : 'milestone_tile';
  return t(key, lang, { count: value, state: states.join(', ') });
}

/** The milestone ladder as a row of tiles: reached ones show their picture, the next one is framed. */
export function MilestoneBar({ milestones, best, nextTarget }: MilestoneBarProps) {
  const { colors, lang } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // A scrolling region of its own: the keyboard reaches it, and its arrows scroll it.
      role="group"
      accessibilityLabel={t('panel_milestones', lang)}
      tabIndex={0}
    >
      {milestones.map((value) => {
        const reached = best >= value;
        const next = value === nextTarget;
        return (
          <View
            key={value}
            accessible
            // A role of its own, so that browsers also read the label rather than the icon glyphs.
            accessibilityRole="image"
            accessibilityLabel={tileLabel(
              value,
              milestones === WEEK_MILESTONES,
              reached,
              next,
              lang,
            )}
            style={[
              styles.tile,
              { backgroundColor: colors.surface, borderColor: colors.border },
              next && { borderWidth: 2, borderColor: colors.primary },
              // High contrast keeps every tile at full strength: the padlock tells it apart.
              !reached && !next && !colors.highContrast && styles.faded,
            ]}
          >
            <View style={[styles.iconBox, { backgroundColor: colors.surface2 }]}>
              {reached ? (
                <MilestoneIcon
                  milestone={pictureMilestone(value, milestones)}
                  size={20}
                  color={colors.text}
                />
              ) : (
                <Ionicons name="lock-closed" size={16} color={colors.muted} />
              )}
            </View>
            <Text
              style={[
                styles.value,
                { color: colors.text },
                next && { color: colors.primary, fontWeight: fontWeight.heavy },
              ]}
            >
              {value}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room at both ends, so the first and last tiles sit clear of the strip's edge and focus ring.
  row: { gap: space[3], padding: space[0.5] },
  tile: {
    width: 64,
    borderWidth: 1,
    borderRadius: radius.card,
    paddingVertical: space[2.5],
    alignItems: 'center',
    gap: space[1.5],
  },
  faded: { opacity: 0.5 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.hero,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: fontSize.base, fontWeight: fontWeight.semibold },
});
