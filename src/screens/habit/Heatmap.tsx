import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDay, formatMonthShort, t, weekdayShort, type Lang } from '../../i18n';
import {
  calendarColors,
  fontSize,
  type Palette,
  radius,
  relapseMarkColor,
  space,
} from '../../theme';
import { useTheme } from '../../prefs/ThemeProvider';
import { LogKind } from '../../domain/types';
import type { HeatmapCell } from '../../domain/calendar';
import type { Weekday } from '../../domain/rhythm';
import { parseDateKey, weekdayFromMonday, type DateKey } from '../../domain/dates';

const PADDING: HeatmapCell = { date: '', active: false, frozen: 0, relapse: false, today: false };
const DAYS_PER_COLUMN = 7;
const CELL_SIZE = 14;

/**
 * The cells as week columns, `firstWeekday` (counted from Monday) at the top: the first column
 * is padded so that it starts on that weekday, the last one ends with the last cell and may be
 * shorter.
 */
export function heatmapColumns(
  cells: readonly HeatmapCell[],
  firstWeekday: Weekday,
): HeatmapCell[][] {
  if (cells.length === 0) return [];
  const weekday = weekdayFromMonday(parseDateKey(cells[0].date));
  const padding = (weekday - firstWeekday + DAYS_PER_COLUMN) % DAYS_PER_COLUMN;
  const all = [...Array<HeatmapCell>(padding).fill(PADDING), ...cells];
  const columns: HeatmapCell[][] = [];
  for (let start = 0; start < all.length; start += DAYS_PER_COLUMN) {
    columns.push(all.slice(start, start + DAYS_PER_COLUMN));
  }
  return columns;
}

/** Columns a month's label takes before the next one may start: about a short month name's width. */
const MONTH_LABEL_COLUMNS = 3;

/**
 * The day whose month heads each column, or null: a column holding a month's first day, and the
 * first column when no month starts within the width of its label.
 */
export function monthLabelDays(columns: readonly (readonly HeatmapCell[])[]): (DateKey | null)[] {
  const days = columns.map(
    (column) => column.find((cell) => cell.date.endsWith('-01'))?.date ?? null,
  );
  const first = columns[0]?.find((cell) => cell.date !== '')?.date;
  if (first && days.slice(0, MONTH_LABEL_COLUMNS).every((day) => day === null)) days[0] = first;
  return days;
}

/** What a relapse's square holds: a mark in a colour of its own; any other day's holds nothing. */
export function DayMark({ cell }: { cell: Pick<HeatmapCell, 'relapse'> }) {
  return cell.relapse ? (
    <View
      testID="relapse-mark"
      style={[heatmapStyles.mark, { backgroundColor: relapseMarkColor }]}
    />
  ) : null;
}

/**
 * The weekday names beside the rows, `firstWeekday` first, and the months above the columns:
 * seen, not read out.
 */
function WeekdayLabels({
  firstWeekday,
  lang,
  color,
}: {
  firstWeekday: Weekday;
  lang: Lang;
  color: string;
}) {
  return (
    <View aria-hidden style={heatmapStyles.column}>
      <View style={heatmapStyles.monthRow} />
      {Array.from({ length: DAYS_PER_COLUMN }, (_, row) => (
        <Text key={row} style={[heatmapStyles.label, { color }]}>
          {weekdayShort((firstWeekday + row) % DAYS_PER_COLUMN, lang)}
        </Text>
      ))}
    </View>
  );
}

function MonthLabel({ day, lang, color }: { day: DateKey | null; lang: Lang; color: string }) {
  return (
    <View aria-hidden style={heatmapStyles.monthRow}>
      {day && (
        <Text numberOfLines={1} style={[heatmapStyles.label, heatmapStyles.month, { color }]}>
          {formatMonthShort(day, lang)}
        </Text>
      )}
    </View>
  );
}

export interface CellColors {
  fill: string;
  border: string;
}

const COVERED_COLORS: Partial<Record<number, CellColors>> = {
  [LogKind.frozen]: calendarColors.frozen,
  [LogKind.rest]: calendarColors.rest,
  [LogKind.vacation]: calendarColors.vacation,
};

const BEFORE_QUIT: CellColors = calendarColors.beforeQuit;
const TRANSPARENT: CellColors = { fill: 'transparent', border: 'transparent' };

/** A cell's fill and border: a relapse first, a covered day next, then a done (or clean) day, then the rest. */
export function heatmapCellColors(
  cell: HeatmapCell,
  accentColor: string,
  isQuit: boolean,
  colors: Palette,
): CellColors {
  if (cell.date === '') return TRANSPARENT;
  if (cell.relapse) return calendarColors.relapse;
  const covered = COVERED_COLORS[cell.frozen];
  if (covered) return covered;
  if (cell.active) return { fill: accentColor, border: accentColor };
  if (isQuit) return BEFORE_QUIT;
  return { fill: colors.surface2, border: colors.border };
}

// A quit habit's count includes its quit day, which the streak itself does not count: the
// label says which days it counts rather than calling them days clean.
function summary(cells: readonly HeatmapCell[], isQuit: boolean, lang: Lang): string {
  const active = cells.filter((cell) => cell.active).length;
  const covered = cells.filter((cell) => cell.frozen > 0).length;
  const days = cells.length;
  if (isQuit) {
    const relapses = cells.filter((cell) => cell.relapse).length;
    const quit = t('heatmap_quit', lang, {
      count: days,
      clean: t('days', lang, { count: active }),
    });
    return relapses === 0 ? quit : quit + t('heatmap_relapses', lang, { count: relapses });
  }
  return t('heatmap_build', lang, {
    count: days,
    done: t('done_days', lang, { count: active }),
    covered: t('covered_days', lang, { count: covered }),
  });
}

const KIND_TEXTS = {
  [LogKind.done]: 'kind_done',
  [LogKind.frozen]: 'kind_frozen',
  [LogKind.rest]: 'kind_rest',
  [LogKind.vacation]: 'kind_vacation',
} as const;

/** What a build habit's day holds, in words: "done", "rest", ... or "nothing logged". */
export function dayState(cell: HeatmapCell, lang: Lang): string {
  if (cell.active) return t(KIND_TEXTS[LogKind.done], lang);
  const kind = cell.frozen as LogKind;
  return kind === LogKind.done ? t('day_none', lang) : t(KIND_TEXTS[kind], lang);
}

/** A day's weekday and date, as "Tue" and "December 22, 2026". */
export function dayName(date: DateKey, lang: Lang): { weekday: string; date: string } {
  return {
    weekday: weekdayShort(weekdayFromMonday(parseDateKey(date)), lang),
    date: formatDay(date, lang),
  };
}

export interface HeatmapProps {
  cells: readonly HeatmapCell[];
  /** The weekday at the top of each column, counted from Monday: the device's first weekday. */
  firstWeekday: Weekday;
  accentColor: string;
  isQuit: boolean;
  /** Whether a day may be set by hand; with `onEditDay`, such days are buttons. */
  isEditable?: (date: DateKey) => boolean;
  onEditDay?: (cell: HeatmapCell) => void;
}

/**
 * The days as a grid of small squares, one column per week, read as one picture with a
 * summary; when days can be set by hand, each such day is a button named by its date and state.
 */
export function Heatmap({
  cells,
  firstWeekday,
  accentColor,
  isQuit,
  isEditable,
  onEditDay,
}: HeatmapProps) {
  const { colors, lang } = useTheme();
  const editing = onEditDay !== undefined && isEditable !== undefined;
  const label = summary(cells, isQuit, lang);
  const columns = heatmapColumns(cells, firstWeekday);
  const months = monthLabelDays(columns);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={heatmapStyles.strip}
      accessible={!editing}
      accessibilityRole={editing ? undefined : 'image'}
      role={editing ? 'group' : undefined}
      accessibilityLabel={label}
    >
      <View style={heatmapStyles.grid}>
        <WeekdayLabels firstWeekday={firstWeekday} lang={lang} color={colors.muted} />
        {columns.map((column, index) => (
          <View key={index} style={heatmapStyles.column}>
            <MonthLabel day={months[index]} lang={lang} color={colors.muted} />
            {column.map((cell, row) => {
              const { fill, border } = heatmapCellColors(cell, accentColor, isQuit, colors);
              const style = [
                heatmapStyles.cell,
                { backgroundColor: fill, borderColor: border },
                cell.today && { borderWidth: 2, borderColor: colors.text },
              ];
              const testID = cell.date ? `heatmap-${cell.date}` : undefined;
              if (editing && cell.date && isEditable(cell.date)) {
                return (
                  <Pressable
                    key={row}
                    testID={testID}
                    style={style}
                    accessibilityRole="button"
                    accessibilityLabel={t('day_cell', lang, {
                      ...dayName(cell.date, lang),
                      state: dayState(cell, lang),
                    })}
                    accessibilityHint={t('day_edit_hint', lang)}
                    hitSlop={space[1] / 2}
                    onPress={() => onEditDay(cell)}
                  >
                    <DayMark cell={cell} />
                  </Pressable>
                );
              }
              return (
                <View key={row} testID={testID} style={style}>
                  <DayMark cell={cell} />
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The styles of the grid, its cell's shared with the legend. */
export const heatmapStyles = StyleSheet.create({
  // A grid narrower than its panel sits in the middle; a wider one scrolls from its left end.
  strip: { flexGrow: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', gap: space[1] },
  column: { gap: space[1] },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: radius.xs,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 6, height: 6, borderRadius: 3 },
  // A label as tall as a cell, so that each weekday's name sits beside its row.
  label: { fontSize: fontSize.micro, lineHeight: CELL_SIZE, height: CELL_SIZE },
  monthRow: { height: CELL_SIZE },
  // A month's name runs over the columns after its own.
  month: { position: 'absolute', left: 0, width: CELL_SIZE * MONTH_LABEL_COLUMNS + space[1] * 2 },
});
