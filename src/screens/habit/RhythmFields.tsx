/*
 * Lets the user pick a kind of rhythm and, below it, the detail that kind needs: weekday
 * checkboxes for 'weekdays', a count for 'weekly', nothing more for 'daily'. The choices are all
 * drawn by Chip, which takes its role and press handling from its parent. The values belong to the
 * form: a press sends `change` a patch with the single field concerned, and the new value comes
 * back through props. Switching the kind therefore sends no change to the weekdays or the times.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  hasWeekday,
  RHYTHM_KINDS,
  WEEK_TIMES_MAX,
  WEEK_TIMES_MIN,
  weekOrder,
  type RhythmKind,
  type Weekday,
} from '../../domain/rhythm';
import { t, weekdayShort } from '../../i18n';
import { weekdayFull } from '../../i18n/rhythm';
import { deviceFirstWeekday } from '../../prefs/deviceCalendar';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

import { FormError, FormSection } from './FormSection';
import type { HabitFormValues } from './habitForm';

/**
 * `satisfies` makes a kind without a text a compile error, while `as const` keeps the exact
 * strings as types for `t`.
 */
const KIND_TEXTS = {
  daily: 'rhythm_daily',
  weekdays: 'rhythm_weekdays',
  weekly: 'rhythm_weekly',
} as const satisfies Record<RhythmKind, string>;

/**
 * Both ends are included, hence the + 1: limits of 1 and 6 give a length of 6 and the values 1, 2,
 * 3, 4, 5, 6.
 */
const TIMES = Array.from(
  { length: WEEK_TIMES_MAX - WEEK_TIMES_MIN + 1 },
  (_, i) => WEEK_TIMES_MIN + i,
);

/** A chip of the section: a radio or a checkbox, drawn in the accent colour when chosen. */
function Chip({
  label,
  text,
  chosen,
  wide = false,
  ...control
}: {
  label: string;
  text: string;
  chosen: boolean;
  /**
   * Aligns the text to the start instead of the centre, for chips stacked in a column.
   */
  wide?: boolean;
} & Omit<React.ComponentProps<typeof Pressable>, 'style' | 'children'>) {
  const { colors } = useTheme();
  // `control` is spread first, so the label and style set here win: an accessibilityLabel passed
  // by a caller would compile but be replaced by `label`.
  return (
    <Pressable
      {...control}
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.chip,
        wide && styles.wide,
        chosen
          ? { borderColor: colors.primary, backgroundColor: tint(colors.primary, alpha.faint) }
          : { borderColor: colors.border, backgroundColor: colors.surface },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipText, { color: chosen ? colors.primary : colors.text }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The seven weekdays in the device's week order, each a checkbox. */
function WeekdayToggles({
  weekdays,
  onChange,
}: {
  /**
   * A set of days held as bits: the weekday numbered n is bit n, and 0 means no day is chosen.
   */
  weekdays: number;
  onChange: (weekdays: number) => void;
}) {
  const { lang, settings } = useTheme();
  // A press flips one bit and leaves the others alone: with `weekdays` at 10 (bits 1 and 3),
  // pressing weekday 3 gives 10 ^ 8 = 2, and pressing it again gives 10. The last day can be
  // cleared too, which gives 0. The week order affects only where a chip is drawn, since the bit
  // comes from the weekday's own number.
  return (
    <View role="group" accessibilityLabel={t('rhythm_days_label', lang)} style={styles.row}>
      {weekOrder(deviceFirstWeekday(settings.country)).map((weekday: Weekday) => {
        const chosen = hasWeekday(weekdays, weekday);
        return (
          <Chip
            key={weekday}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            onPress={() => onChange(weekdays ^ (1 << weekday))}
            label={weekdayFull(weekday, lang)}
            text={weekdayShort(weekday, lang)}
            chosen={chosen}
          />
        );
      })}
    </View>
  );
}

/** How many days of the week, from 1 to 6, as a row of radios. */
function TimesPicker({ times, onChange }: { times: number; onChange: (times: number) => void }) {
  const { lang } = useTheme();
  // A `times` outside TIMES leaves every chip drawn as not chosen.
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('rhythm_times_label', lang)}
      style={styles.row}
    >
      {TIMES.map((count) => (
        <Chip
          key={count}
          {...radioProps(TIMES, count, times, onChange)}
          label={t('rhythm_times', lang, { count })}
          text={String(count)}
          chosen={count === times}
        />
      ))}
    </View>
  );
}

/** The rhythm of a build habit: every day, some weekdays (at least one), or 1 to 6 times a week. */
export function RhythmFields({
  values,
  change,
  noDayError,
}: {
  values: Pick<HabitFormValues, 'rhythm' | 'weekdays' | 'times'>;
  change: (patch: Partial<HabitFormValues>) => void;
  /** Shown once Save was pressed on "some days" with no day chosen. */
  noDayError: boolean;
}) {
  // The error is drawn whatever the rhythm, so the caller must pass `noDayError` as true only
  // while 'weekdays' is the kind chosen.
  const { lang } = useTheme();
  return (
    <FormSection label={t('field_rhythm', lang)}>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('field_rhythm', lang)}
        style={styles.kinds}
      >
        {RHYTHM_KINDS.map((kind) => (
          <Chip
            key={kind}
            {...radioProps(RHYTHM_KINDS, kind, values.rhythm, (rhythm) => change({ rhythm }))}
            label={t(KIND_TEXTS[kind], lang)}
            text={t(KIND_TEXTS[kind], lang)}
            chosen={kind === values.rhythm}
            wide
          />
        ))}
      </View>
      {values.rhythm === 'weekdays' && (
        <WeekdayToggles weekdays={values.weekdays} onChange={(weekdays) => change({ weekdays })} />
      )}
      {values.rhythm === 'weekly' && (
        <TimesPicker times={values.times} onChange={(times) => change({ times })} />
      )}
      {noDayError && <FormError>{t('err_rhythm_no_day', lang)}</FormError>}
    </FormSection>
  );
}

/**
 * The minimum size of a chip keeps one holding a single digit as easy to press as one holding a
 * word.
 */
const styles = StyleSheet.create({
  kinds: { gap: space[2] },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    minWidth: 44,
    minHeight: 44,
    borderWidth: 2,
    borderRadius: radius.xl,
    paddingHorizontal: space[3],
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignItems: 'flex-start' },
  chipText: { fontSize: fontSize.base, fontWeight: fontWeight.semibold },
  pressed: { opacity: 0.7 },
});
