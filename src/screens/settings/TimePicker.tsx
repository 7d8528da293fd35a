import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { PickerModal } from './PickerModal';
import { HOURS, MINUTES } from './reminderTime';
import { useTimeOfDay } from './useTimeOfDay';
import { fontSize, fontWeight, radius, space } from '../../theme';
import { Button } from '../../widgets/Button';
import { radioProps } from '../../widgets/radioGroup';

export interface TimePickerProps {
  visible: boolean;
  hour: string;
  minute: string;
  onHourChange: (hour: string) => void;
  onMinuteChange: (minute: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The height of a column's list, borders included. */
const LIST_HEIGHT = 160;
const LIST_BORDER = 1;

/**
 * How far down to scroll a list of `count` rows of one height, `contentHeight` in all, so that
 * row `index` sits in the middle of the `viewHeight` shown, without scrolling past either end.
 */
export function centredOffset(
  index: number,
  count: number,
  contentHeight: number,
  viewHeight: number,
): number {
  const centre = (contentHeight * (index + 0.5)) / count;
  const last = Math.max(0, contentHeight - viewHeight);
  return Math.min(last, Math.max(0, centre - viewHeight / 2));
}

interface ColumnProps {
  label: string;
  entries: readonly string[];
  /** How an entry reads; as it is when not given. */
  shown?: (entry: string) => string;
  picked: string;
  onPick: (entry: string) => void;
  /** Whether the picked entry takes the keyboard focus when the column is first laid out. */
  takesFocus?: boolean;
}

/**
 * One column of entries. Once first laid out it shows the picked entry in its middle; later
 * picks leave it where the user scrolled.
 */
function TimeColumn({
  label,
  entries,
  shown = (entry) => entry,
  picked,
  onPick,
  takesFocus = false,
}: ColumnProps) {
  const { colors } = useTheme();
  const list = useRef<ScrollView>(null);
  const pickedEntry = useRef<View>(null);
  const placed = useRef(false);
  const place = (contentHeight: number) => {
    if (placed.current) return;
    placed.current = true;
    const index = entries.indexOf(picked);
    if (index < 0) return;
    const y = centredOffset(index, entries.length, contentHeight, LIST_HEIGHT - 2 * LIST_BORDER);
    list.current?.scrollTo({ y, animated: false });
    if (takesFocus) pickedEntry.current?.focus();
  };
  return (
    <View style={styles.column}>
      <Text style={[styles.columnLabel, { color: colors.muted }]}>{label}</Text>
      <ScrollView
        ref={list}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        style={[styles.list, { backgroundColor: colors.surface2, borderColor: colors.border }]}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={(_width, height) => place(height)}
      >
        {entries.map((entry) => {
          const active = entry === picked;
          return (
            <Pressable
              key={entry}
              ref={active ? pickedEntry : undefined}
              {...radioProps(entries, entry, picked, onPick)}
              accessibilityLabel={`${label} ${shown(entry)}`}
              style={[styles.entry, active && { backgroundColor: colors.primary }]}
            >
              <Text
                style={[
                  styles.entryText,
                  { color: active ? colors.onPrimary : colors.text },
                  active && styles.activeText,
                ]}
              >
                {shown(entry)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Hours and five-minute steps; only "Confirm" stores the picked time, the backdrop closes without a change. */
export function TimePicker(props: TimePickerProps) {
  const { visible, hour, minute, onHourChange, onMinuteChange, onConfirm, onClose } = props;
  const { colors, lang } = useTheme();
  const timeOfDay = useTimeOfDay();
  const confirm = t('confirm', lang);
  return (
    <PickerModal
      visible={visible}
      title={t('reminder_time_title', lang)}
      onClose={onClose}
      closeLabel={t('close', lang)}
    >
      <View style={styles.header}>
        <Ionicons name="alarm-outline" size={22} color={colors.primary} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('reminder_time_title', lang)}
        </Text>
      </View>
      <Text style={[styles.picked, { color: colors.primary }]}>
        {timeOfDay.time(`${hour}:${minute}`)}
      </Text>
      <View style={styles.columns}>
        <TimeColumn
          label={t('hour', lang)}
          entries={HOURS}
          shown={timeOfDay.hour}
          picked={hour}
          onPick={onHourChange}
          takesFocus
        />
        <Text style={[styles.separator, { color: colors.muted }]}>:</Text>
        <TimeColumn
          label={t('minute', lang)}
          entries={MINUTES}
          picked={minute}
          onPick={onMinuteChange}
        />
      </View>
      <Button label={confirm} onPress={onConfirm} size="lg" />
    </PickerModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy },
  picked: {
    fontSize: fontSize.jumbo,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  columns: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  column: { flex: 1, gap: space[1.5] },
  columnLabel: {
    fontSize: fontSize.xs,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  list: { height: LIST_HEIGHT, borderRadius: radius.xxl, borderWidth: LIST_BORDER },
  listContent: { padding: space[1], gap: space[0.5] },
  entry: { paddingVertical: space[2], borderRadius: radius.lg, alignItems: 'center' },
  entryText: { fontSize: fontSize.xl, fontVariant: ['tabular-nums'] },
  activeText: { fontWeight: fontWeight.bold },
  separator: { fontSize: fontSize.h3, fontWeight: fontWeight.heavy, marginTop: space[5] },
});
