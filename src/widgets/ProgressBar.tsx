import { StyleSheet, View } from 'react-native';
import { useTheme } from '../prefs/ThemeProvider';
import type { Palette } from '../theme';

import { backgroundOf, stylesFor } from './themedStyles';

export interface ProgressBarProps {
  /** Percent of the track to fill; clamped to 0–100. */
  progress: number;
  color: string;
  /** What the bar measures, for screen readers. */
  label: string;
  height?: number;
}

export function ProgressBar({ progress, color, label, height = 8 }: ProgressBarProps) {
  const { colors } = useTheme();
  const filled = Math.min(100, Math.max(0, progress));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: filled }}
      style={[styles.track, sizeStyles(height).track, trackStyles(colors).track]}
    >
      <View
        testID="progress-fill"
        style={[styles.fill, sizeStyles(height).fill, backgroundOf(color), { width: `${filled}%` }]}
      />
    </View>
  );
}

/** The track's colour, compiled once per palette. */
const trackStyles = stylesFor((colors: Palette) => ({
  track: { backgroundColor: colors.progressTrack },
}));

/** The bar's thickness and round ends, compiled once per height. */
const sizeStyles = stylesFor((height: number) => ({
  track: { height, borderRadius: height / 2 },
  fill: { borderRadius: height / 2 },
}));

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
