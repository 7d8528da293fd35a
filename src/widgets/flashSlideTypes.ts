import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** Out of sight above the top edge. */
export const FLASH_HIDDEN_OFFSET = -100;
export const FLASH_LEAVE_MS = 300;

/** The banner's slide, for its Animated.View: it starts out of sight above the top edge. */
export interface FlashSlide {
  /** A callback ref for the banner's Animated.View. */
  target: (element: unknown) => void;
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Slides down to rest `restOffset` px from the top. */
  arrive: () => void;
  /** Slides up out of sight in FLASH_LEAVE_MS, then calls `onGone`; not when cut short by another slide or `stop`. */
  leave: (onGone: () => void) => void;
  /** Ends any slide and puts the banner back out of sight. */
  stop: () => void;
}

/**
 * What both twins offer: on phones a slide driven by Animated; in the browser
 * one the page runs itself (the Web Animations API), which keeps the main
 * thread free on its way in and out.
 */
export interface FlashSlideApi {
  useFlashSlide: (restOffset: number) => FlashSlide;
}
