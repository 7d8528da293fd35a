import { useEffect, useEffectEvent } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, ink, radius, space } from '../theme';

import { useFlashSlide } from './flashSlide';
import { FLASH_LEAVE_MS } from './flashSlideTypes';
import { PAGE_COLUMN_WIDTH } from './pageColumn';

export type FlashType = 'success' | 'info' | 'error';

/** A transient banner that a screen holds until it is dismissed. */
export interface Flash {
  type: FlashType;
  /** Already translated. */
  message: string;
  /** The habit the banner is about, when it is about one. */
  habitId?: number;
}

export interface FlashMessageProps extends Flash {
  visible: boolean;
  /** Called once the banner has left. */
  onDismiss: () => void;
}

const BACKGROUNDS: Record<FlashType, 'success' | 'danger' | 'info'> = {
  success: 'success',
  error: 'danger',
  info: 'info',
};

export const FLASH_STAY_MS = 3000;
export { FLASH_LEAVE_MS };

/** Where the banner rests: clear of the status bar, and never closer than 20 px to the top. */
export function flashRestOffset(topInset: number): number {
  return Math.max(20, topInset + 10);
}

/**
 * A banner that springs in from the top, stays FLASH_STAY_MS from its arrival
 * and slides out, or leaves at once when tapped. A new type or message while it
 * is up changes it in place and keeps the running timer.
 */
export function FlashMessage({ type, message, visible, onDismiss }: FlashMessageProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const slide = useFlashSlide(flashRestOffset(insets.top));
  const { target, style } = slide;

  const leave = () => slide.leave(onDismiss);
  const arrive = useEffectEvent(slide.arrive);
  const leaveOnTime = useEffectEvent(leave);
  const stop = useEffectEvent(slide.stop);

  useEffect(() => {
    if (!visible) return;
    arrive();
    const timer = setTimeout(leaveOnTime, FLASH_STAY_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [visible]);

  if (!visible) return null;

  return (
    <Animated.View ref={target} testID="flash-banner" style={[styles.anchor, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        accessibilityLiveRegion="polite"
        onPress={leave}
        style={[styles.banner, { backgroundColor: colors[BACKGROUNDS[type]] }]}
      >
        <Text style={[styles.message, { color: colors.onPrimary }]}>{message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 20, right: 20, zIndex: 1000, elevation: 8 },
  // On a wide window the banner spans the pages' column, not the whole width.
  banner: {
    width: '100%',
    maxWidth: PAGE_COLUMN_WIDTH - 2 * space[5],
    alignSelf: 'center',
    borderRadius: radius.card,
    paddingVertical: space[3.5],
    paddingHorizontal: space[4],
    shadowColor: ink,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  message: {
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
});
