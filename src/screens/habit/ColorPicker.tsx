import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { DEFAULT_COLOR } from './habitForm';

export interface ColorPickerProps {
  selected: string;
  onSelect: (color: string) => void;
}

/** The swatches in display order, each with the text of its name for screen readers. */
export const COLOR_SWATCHES = [
  { color: DEFAULT_COLOR, name: 'color_indigo' },
  { color: '#ec4899', name: 'color_pink' },
  { color: '#f59e0b', name: 'color_amber' },
  { color: '#10b981', name: 'color_green' },
  { color: '#ef4444', name: 'color_red' },
  { color: '#3b82f6', name: 'color_blue' },
  { color: '#8b5cf6', name: 'color_violet' },
  { color: '#14b8a6', name: 'color_teal' },
] as const satisfies readonly { color: string; name: TranslationKey }[];

const SWATCH = 44;
const GAP = 12;

/** Swatches per line so that the lines come out even (4 and 4 rather than 6 and 2). */
function swatchesPerLine(width: number): number {
  const fit = Math.max(1, Math.floor((width + GAP) / (SWATCH + GAP)));
  const lines = Math.ceil(COLOR_SWATCHES.length / fit);
  return Math.ceil(COLOR_SWATCHES.length / lines);
}

/** A row of round colour swatches; the chosen one wears a white ring and a white dot. */
export function ColorPicker({ selected, onSelect }: ColorPickerProps) {
  const { lang } = useTheme();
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
              accessibilityRole="radio"
              accessibilityLabel={t(swatch.name, lang)}
              aria-checked={chosen}
              onPress={() => onSelect(swatch.color)}
              style={[styles.swatch, { backgroundColor: swatch.color }, chosen && styles.chosen]}
            >
              {chosen && <View style={styles.dot} />}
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
    borderColor: '#ffffff',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#ffffff' },
});
