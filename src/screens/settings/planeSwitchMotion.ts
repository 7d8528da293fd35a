import { planeSwitchColors } from '../../theme';

// How the plane switch moves: every drawn value is piecewise linear in the
// progress p (0 off, 1 on) or in the cloud drift d, and keeps going past the
// ends while the easing curve overshoots.

export interface MotionTable<Output extends number | string> {
  inputRange: number[];
  outputRange: Output[];
  extrapolate: 'extend';
}

export const SLIDE_DURATION = 600;
/** Control points of the slide's cubic Bézier easing; its y rises above 1 before the end. */
export const SLIDE_CURVE = [0.2, 0.8, 0.35, 1.2] as const;
export const DRIFT_DURATION = 2000;

export const TRACK_COLOR: MotionTable<string> = {
  inputRange: [0, 1],
  outputRange: [planeSwitchColors.off, planeSwitchColors.trackOn],
  extrapolate: 'extend',
};
export const THUMB_SHIFT: MotionTable<number> = {
  inputRange: [0, 1],
  outputRange: [0, 25],
  extrapolate: 'extend',
};
export const PLANE_COLOR: MotionTable<string> = {
  inputRange: [0, 1],
  outputRange: [planeSwitchColors.off, planeSwitchColors.planeOn],
  extrapolate: 'extend',
};
export const ROAD_SHIFT: MotionTable<number> = {
  inputRange: [0, 1],
  outputRange: [0, -50],
  extrapolate: 'extend',
};
export const ROAD_OPACITY: MotionTable<number> = {
  inputRange: [0, 0.5, 1],
  outputRange: [1, 0.3, 0],
  extrapolate: 'extend',
};
export const CLOUD_OPACITY: MotionTable<number> = {
  inputRange: [0, 0.5, 1],
  outputRange: [0, 0.3, 0.8],
  extrapolate: 'extend',
};
/** In d: from beyond the track's right edge to beyond its left edge. */
export const CLOUD_SHIFT: MotionTable<number> = {
  inputRange: [0, 1],
  outputRange: [55, -72],
  extrapolate: 'extend',
};
