import { StyleSheet, View } from 'react-native';
import { useTheme } from '../prefs/ThemeProvider';

export interface ProgressBarProps {
  /** Percent of the track to fill; clamped to 0–100. */
  progress: number;
  color: string;
  height?: number;
}

export function ProgressBar({ progress, color, height = 8 }: ProgressBarProps) {
  const { colors } = useTheme();
  const filled = Math.min(100, Math.max(0, progress));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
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
