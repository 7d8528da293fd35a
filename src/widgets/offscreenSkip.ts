import type { OffscreenSkipApi, OffscreenSkipStyle } from './offscreenSkipTypes';

const NONE: OffscreenSkipStyle = {};

export const offscreenSkip: OffscreenSkipApi['offscreenSkip'] = () => NONE;
