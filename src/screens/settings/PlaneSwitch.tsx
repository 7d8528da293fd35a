import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  CLOUD_OPACITY,
  CLOUD_SHIFT,
  DRIFT_DURATION,
  PLANE_COLOR,
  ROAD_OPACITY,
  ROAD_SHIFT,
  SLIDE_CURVE,
  SLIDE_DURATION,
  THUMB_SHIFT,
  TRACK_COLOR,
} from './planeSwitchMotion';
import { planeSwitchColors } from '../../theme';
import { spaceKey } from '../../widgets/keyboard';

export interface PlaneSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  /**
   * Drawn from left to right unless mirrored: in a right-to-left language the switch turns on
   * towards the left and the plane flies that way, as the system's own switches do.
   */
  mirrored?: boolean;
}

// Animated hands its components `collapsable`, a prop of native views that the
// drawing's web element would write into the page as an attribute: left out here.
function PlanePath({
  collapsable,
  ...props
}: ComponentProps<typeof Path> & { collapsable?: boolean }) {
  return <Path {...props} />;
}

const AnimatedPath = Animated.createAnimatedComponent(PlanePath);

/** An airliner seen from above, nose to the right, in a 13 by 13 box. */
const PLANE_OUTLINE =
  'M0.8 5.65H10.8C11.9 5.65 12.6 6.05 12.6 6.5C12.6 6.95 11.9 7.35 10.8 7.35H0.8C0.4 7.35 0.4 5.65 0.8 5.65Z' +
  'M8.2 5.65L4.8 0H3.6L5.2 5.65Z' +
  'M8.2 7.35L4.8 13H3.6L5.2 7.35Z' +
  'M2.6 5.65L1.4 3.4H0.6L1.1 5.65Z' +
  'M2.6 7.35L1.4 9.6H0.6L1.1 7.35Z';

const DASHES = [0, 1, 2, 3, 4, 5];
const CLOUD_TOPS = [5, 17];

/**
 * The vacation switch: a plane on a grey road when off, flying through a blue sky
 * with drifting clouds when on. It shows `value` and reports taps; its colours are
 * the same in both palettes.
 */
export function PlaneSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  mirrored = false,
}: PlaneSwitchProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const [drift] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => ({
    trackColor: progress.interpolate(TRACK_COLOR),
    thumbShift: progress.interpolate(THUMB_SHIFT),
    planeColor: progress.interpolate(PLANE_COLOR),
    roadShift: progress.interpolate(ROAD_SHIFT),
    roadOpacity: progress.interpolate(ROAD_OPACITY),
    cloudOpacity: progress.interpolate(CLOUD_OPACITY),
    cloudShift: drift.interpolate(CLOUD_SHIFT),
  }));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: SLIDE_DURATION,
      easing: Easing.bezier(...SLIDE_CURVE),
      useNativeDriver: false,
    });
    slide.start();
    if (!value) {
      // The clouds wait out of sight beyond the right edge.
      drift.setValue(0);
      return () => slide.stop();
    }
    const clouds = Animated.loop(
      Animated.timing(drift, {
        toValue: 1,
        duration: DRIFT_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    clouds.start();
    return () => {
      slide.stop();
      clouds.stop();
    };
  }, [value, progress, drift]);

  const toggle = () => onValueChange(!value);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={toggle}
      {...spaceKey(toggle)}
      hitSlop={8}
    >
      <Animated.View
        testID="plane-switch-track"
        style={[styles.track, { backgroundColor: motion.trackColor }, mirrored && styles.mirrored]}
      >
        <Animated.View
          testID="plane-switch-road"
          style={[
            styles.layer,
            { opacity: motion.roadOpacity, transform: [{ translateX: motion.roadShift }] },
          ]}
        >
          <View style={[styles.roadEdge, { top: 4 }]} />
          <View style={[styles.roadEdge, { top: 20 }]} />
          <View style={styles.centreLine}>
            {DASHES.map((dash) => (
              <View key={dash} style={styles.dash} />
            ))}
          </View>
        </Animated.View>
        <Animated.View
          testID="plane-switch-clouds"
          style={[styles.layer, { opacity: motion.cloudOpacity }]}
        >
          {CLOUD_TOPS.map((top) => (
            <Animated.View
              key={top}
              testID="plane-switch-cloud"
              style={[styles.cloud, { top, transform: [{ translateX: motion.cloudShift }] }]}
            >
              <View style={[styles.puff, styles.smallPuff]} />
              <View style={[styles.puff, styles.bigPuff]} />
            </Animated.View>
          ))}
        </Animated.View>
        <Animated.View
          testID="plane-switch-thumb"
          style={[styles.thumb, { transform: [{ translateX: motion.thumbShift }] }]}
        >
          <Svg width={13} height={13} viewBox="0 0 13 13">
            <AnimatedPath d={PLANE_OUTLINE} fill={motion.planeColor} />
          </Svg>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 25, borderRadius: 13, overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  layer: { ...StyleSheet.absoluteFill },
  roadEdge: {
    position: 'absolute',
    left: 2,
    right: 2,
    height: 1,
    backgroundColor: planeSwitchColors.roadEdge,
  },
  centreLine: { position: 'absolute', left: 21, top: 12, flexDirection: 'row', gap: 5 },
  dash: { width: 3, height: 1, backgroundColor: planeSwitchColors.dash },
  cloud: {
    position: 'absolute',
    left: 0,
    width: 12,
    height: 4,
    borderRadius: 2,
    backgroundColor: planeSwitchColors.cloud,
  },
  puff: { position: 'absolute', bottom: 1, backgroundColor: planeSwitchColors.cloud },
  smallPuff: { left: 1, width: 5, height: 5, borderRadius: 2.5 },
  bigPuff: { left: 5, width: 6, height: 6, borderRadius: 3 },
  thumb: {
    position: 'absolute',
    top: 1,
    left: 0,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: planeSwitchColors.thumb,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
