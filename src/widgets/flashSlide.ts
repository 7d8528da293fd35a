import { useState } from 'react';
import { Animated } from 'react-native';

import { FLASH_HIDDEN_OFFSET, FLASH_LEAVE_MS, type FlashSlideApi } from './flashSlideTypes';

// Driven from JavaScript: the slide is short and light.
const useNativeDriver = false;

export const useFlashSlide: FlashSlideApi['useFlashSlide'] = (restOffset) => {
  const [offset] = useState(() => new Animated.Value(FLASH_HIDDEN_OFFSET));
  return {
    target: () => {},
    style: { transform: [{ translateY: offset }] },
    arrive: () => {
      Animated.spring(offset, { toValue: restOffset, speed: 12, useNativeDriver }).start();
    },
    leave: (onGone) => {
      Animated.timing(offset, {
        toValue: FLASH_HIDDEN_OFFSET,
        duration: FLASH_LEAVE_MS,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) onGone();
      });
    },
    stop: () => {
      offset.stopAnimation();
      offset.setValue(FLASH_HIDDEN_OFFSET);
    },
  };
};
