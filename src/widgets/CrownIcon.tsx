import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// A crown of three points over a band, on a 24 × 24 box.
const CROWN = 'M3 7.5l4.5 3.5L12 4l4.5 7 4.5-3.5-1.8 10H4.8L3 7.5z';
const BAND = 'M5 19.5h14';

export interface CrownIconProps {
  size: number;
  color: string;
  /** Drawn as an outline rather than filled. */
  outline?: boolean;
  testID?: string;
}

/** Decoration: hidden from screen readers, as the icon font's glyphs are. */
export function CrownIcon({ size, color, outline = false, testID }: CrownIconProps) {
  return (
    <View aria-hidden testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={CROWN}
          fill={outline ? 'none' : color}
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Path d={BAND} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
