import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CURRENCIES } from '../../prefs/countries';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

/** The currencies offered: those of the settings' countries, and a habit's own when it is none of them. */
function offered(selected: string): readonly string[] {
  return CURRENCIES.includes(selected) ? CURRENCIES : [...CURRENCIES, selected];
}

/** The currency of a habit's money, one of a wrapping row of codes ("EUR", "USD"...). */
export function CurrencyPicker({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: string;
  onSelect: (currency: string) => void;
}) {
  const { colors } = useTheme();
  const codes = offered(selected);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {codes.map((code) => {
        const chosen = code === selected;
        return (
          <Pressable
            key={code}
            {...radioProps(codes, code, selected, onSelect)}
            accessibilityLabel={code}
            style={[
              styles.chip,
              chosen
                ? {
                    borderColor: colors.primary,
                    backgroundColor: tint(colors.primary, alpha.faint),
                  }
                : { borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          >
            <Text style={[styles.code, { color: chosen ? colors.primary : colors.text }]}>
              {code}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    borderWidth: 2,
    borderRadius: radius.xl,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  code: { fontSize: fontSize.md, fontWeight: fontWeight.semibold },
});
