import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { habitColors, shownHabitColor, space } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

export interface ColorPickerProps {
  selected: string;
  onSelect: (color: string) => void;
}

/** The swatches in display order, each with the text of its name for screen readers. */
export const COLOR_SWATCHES = [
  { color: habitColors.indigo, name: 'color_indigo' },
  { color: habitColors.pink, name: 'color_pink' },
  { color: habitColors.amber, name: 'color_amber' },
  { color: habitColors.green, name: 'color_green' },
  { color: habitColors.red, name: 'color_red' },
  { color: habitColors.blue, name: 'color_blue' },
  { color: habitColors.violet, name: 'color_violet' },
  { color: habitColors.teal, name: 'color_teal' },
] as const satisfies readonly { color: string; name: TranslationKey }[];

const SWATCH_COLORS: readonly string[] = COLOR_SWATCHES.map((swatch) => swatch.color);

const SWATCH = 44;
const GAP = space[3];
const DOT = 12;

/** Swatches per line so that the lines come out even (4 and 4 rather than 6 and 2). */
function swatchesPerLine(width: number): number {
  const fit = Math.max(1, Math.floor((width + GAP) / (SWATCH + GAP)));
  const lines = Math.ceil(COLOR_SWATCHES.length / fit);
  return Math.ceil(COLOR_SWATCHES.length / lines);
}

/** A row of round colour swatches, each drawn as the palette shows it; the chosen one wears a ring and a dot. */
export function ColorPicker({ selected, onSelect }: ColorPickerProps) {
  const { colors, lang } = useTheme();
  const [width, setWidth] = useState<number | null>(null);
  const perLine = width === null ? COLOR_SWATCHES.length : swatchesPerLine(width);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View
        accessibilityRole="radiogroup"
        style={[styles.row, { maxWidth: perLine * SWATCH + (perLine - 1) * GAP }]}
      >
        {COLOR_SWATCHES.map((swatch) => {
          const chosen = swatch.color === selected;
          return (
            <Pressable
              key={swatch.color}
              testID={`color-${swatch.color}`}
              {...radioProps(SWATCH_COLORS, swatch.color, selected, onSelect)}
              accessibilityLabel={t(swatch.name, lang)}
              style={[
                styles.swatch,
                { backgroundColor: shownHabitColor(swatch.color, colors) },
                chosen && [styles.chosen, { borderColor: colors.onHabit }],
              ]}
            >
              {chosen && <View style={[styles.dot, { backgroundColor: colors.onHabit }]} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
