import type { ScreenFocusApi } from './screenFocusTypes';

const NO_FOCUS = { target: () => {}, headingProps: {} };

export const useScreenFocus: ScreenFocusApi['useScreenFocus'] = () => NO_FOCUS;

export const useFocusKeeper: ScreenFocusApi['useFocusKeeper'] = () => NO_FOCUS.target;

export const useEscapeKey: ScreenFocusApi['useEscapeKey'] = () => {};
