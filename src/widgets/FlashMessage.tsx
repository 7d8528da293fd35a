import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accentColors, fontSize, fontWeight, ink, radius, space } from '../theme';

export type FlashType = 'success' | 'info' | 'error';

/** A transient banner that a screen holds until it is dismissed. */
export interface Flash {
  type: FlashType;
  /** Already translated. */
  message: string;
}

export interface FlashMessageProps extends Flash {
  visible: boolean;
  /** Called once the banner has left. */
  onDismiss: () => void;
}

const BACKGROUNDS: Record<FlashType, string> = {
  success: accentColors.success,
  error: accentColors.danger,
  info: accentColors.info,
};

/** Out of sight above the top edge. */
const FLASH_HIDDEN_OFFSET = -100;
export const FLASH_STAY_MS = 3000;
export const FLASH_LEAVE_MS = 300;

// Driven from JavaScript on every platform: the browser has no native driver,
// and the slide is short and light.
const useNativeDriver = false;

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
  const [offset] = useState(() => new Animated.Value(FLASH_HIDDEN_OFFSET));
  const restOffset = flashRestOffset(insets.top);

  const leave = () => {
    Animated.timing(offset, {
      toValue: FLASH_HIDDEN_OFFSET,
      duration: FLASH_LEAVE_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      // A departure cut short (by another departure or by clean-up) does not dismiss.
      if (finished) onDismiss();
    });
  };
  const arrive = useEffectEvent(() => {
    Animated.spring(offset, { toValue: restOffset, speed: 12, useNativeDriver }).start();
  });
  const leaveOnTime = useEffectEvent(leave);

  useEffect(() => {
    if (!visible) return;
    arrive();
    const timer = setTimeout(leaveOnTime, FLASH_STAY_MS);
    return () => {
      clearTimeout(timer);
      offset.stopAnimation();
      offset.setValue(FLASH_HIDDEN_OFFSET);
    };
  }, [visible, offset]);

  if (!visible) return null;

  return (
    <Animated.View
      testID="flash-banner"
      style={[styles.anchor, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        accessibilityLiveRegion="polite"
        onPress={leave}
        style={[styles.banner, { backgroundColor: BACKGROUNDS[type] }]}
      >
        <Text style={styles.message}>{message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 20, right: 20, zIndex: 1000, elevation: 8 },
  banner: {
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
    color: accentColors.onPrimary,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
});
