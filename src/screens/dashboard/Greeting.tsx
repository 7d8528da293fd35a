import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useScreenFocus } from '../../shell/screenFocus';
import { fontSize, fontWeight, handColor, space } from '../../theme';

// A waving hand with two motion marks, on a 24 × 24 box: the "hand-wave"
// outline of Material Design Icons (Apache License 2.0).
const WAVING_HAND =
  'M23.02 17.02Q23.02 18.61 22.2 19.99Q21.38 21.38 19.99 22.2Q18.61 23.02 17.02 23.02L17.02 21.52Q18.89 21.52 20.2 20.2Q21.52 18.89 21.52 17.02L23.02 17.02ZM0.98 6.98Q0.98 5.39 1.8 4.01Q2.63 2.63 4.01 1.8Q5.39 0.98 6.98 0.98L6.98 2.48Q5.11 2.48 3.8 3.8Q2.48 5.11 2.48 6.98L0.98 6.98ZM8.02 4.31L3.42 8.91Q1.83 10.5 1.27 12.63Q0.7 14.77 1.27 16.88Q1.83 18.98 3.42 20.58Q5.02 22.17 7.13 22.73Q9.23 23.3 11.37 22.73Q13.5 22.17 15.09 20.58L22.17 13.5Q22.5 13.13 22.5 12.63Q22.5 12.14 22.15 11.77Q21.8 11.39 21.28 11.39Q20.77 11.39 20.39 11.77L15.94 16.17L15.23 15.47L21.8 8.91Q22.17 8.53 22.17 8.02Q22.17 7.5 21.8 7.15Q21.42 6.8 20.91 6.8Q20.39 6.8 20.02 7.17L14.2 12.98L13.5 12.28L20.39 5.39Q20.72 5.02 20.72 4.5Q20.72 3.98 20.37 3.61Q20.02 3.23 19.5 3.23Q18.98 3.23 18.61 3.61L11.72 10.5L11.02 9.8L16.5 4.31Q16.88 3.94 16.88 3.42Q16.88 2.91 16.5 2.55Q16.13 2.2 15.61 2.2Q15.09 2.2 14.72 2.53L7.13 10.17Q8.02 11.34 7.95 12.87Q7.88 14.39 6.8 15.47L6.05 14.72Q6.94 13.88 6.94 12.63Q6.94 11.39 6.05 10.5L5.72 10.17L9.8 6.09Q10.17 5.72 10.17 5.2Q10.17 4.69 9.8 4.31Q9.42 3.94 8.91 3.94Q8.39 3.94 8.02 4.31Z';

// Decoration only: hidden from screen readers through its wrapper, which every platform understands.
function WavingHand() {
  return (
    <View aria-hidden>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path d={WAVING_HAND} fill={handColor} />
      </Svg>
    </View>
  );
}

/** "Hi" and the user's name, or "User" while none is set. */
export function Greeting({ username }: { username: string }) {
  const { colors, lang } = useTheme();
  const { target: headingTarget, headingProps } = useScreenFocus<Text>();
  return (
    <View style={styles.row}>
      <Text
        ref={headingTarget}
        {...headingProps}
        accessibilityRole="header"
        style={[styles.text, { color: colors.text }]}
        numberOfLines={1}
      >
        {t('greeting', lang, { name: username || 'User' })}
      </Text>
      <WavingHand />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  text: { fontSize: fontSize.h2, fontWeight: fontWeight.heavy, flexShrink: 1 },
});
