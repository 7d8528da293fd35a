import { StyleSheet, View } from 'react-native';
import { useTheme } from '../prefs/ThemeProvider';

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
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: colors.progressTrack },
      ]}
    >
      <View
        testID="progress-fill"
        style={{
          width: `${filled}%`,
          height: '100%',
          backgroundColor: color,
          borderRadius: height / 2,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
