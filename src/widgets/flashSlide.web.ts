import { useCallback, useRef } from 'react';

import { FLASH_HIDDEN_OFFSET, FLASH_LEAVE_MS, type FlashSlideApi } from './flashSlideTypes';

/** About as long and as springy as the phones' slide in. */
const ARRIVE_MS = 450;
const ARRIVE_EASING = 'cubic-bezier(0.2, 1.3, 0.4, 1)';
const LEAVE_EASING = 'ease-in';

const HIDDEN_STYLE = { transform: [{ translateY: FLASH_HIDDEN_OFFSET }] };

function translateY(offset: number): string {
  return `translateY(${offset}px)`;
}

export const useFlashSlide: FlashSlideApi['useFlashSlide'] = (restOffset) => {
  const element = useRef<HTMLElement | null>(null);
  const motion = useRef<Animation | null>(null);
  const target = useCallback((shown: unknown) => {
    element.current = shown instanceof HTMLElement ? shown : null;
  }, []);

  /** Plays a slide from `from` to `to`, replacing the one under way; held at its end. */
  function play(from: string, to: number, options: KeyframeAnimationOptions): Animation | null {
    motion.current?.cancel();
    motion.current =
      element.current?.animate([{ transform: from }, { transform: translateY(to) }], {
        ...options,
        fill: 'forwards',
      }) ?? null;
    return motion.current;
  }

  return {
    target,
    // The element's own style stays out of sight: the slides are the page's animations.
    style: HIDDEN_STYLE,
    arrive: () => {
      play(translateY(FLASH_HIDDEN_OFFSET), restOffset, {
        duration: ARRIVE_MS,
        easing: ARRIVE_EASING,
      });
    },
    leave: (onGone) => {
      const shown = element.current;
      if (!shown) return;
      // From where the banner is now, also when it is still arriving.
      const from = getComputedStyle(shown).transform;
      const slide = play(from, FLASH_HIDDEN_OFFSET, {
        duration: FLASH_LEAVE_MS,
        easing: LEAVE_EASING,
      });
      if (slide) slide.onfinish = onGone;
    },
    stop: () => {
      motion.current?.cancel();
      motion.current = null;
    },
  };
};
