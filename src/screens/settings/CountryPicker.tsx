import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { COUNTRIES, countryName } from '../../prefs/countries';
import { useTheme } from '../../prefs/ThemeProvider';

import { PickerModal } from './PickerModal';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

const COUNTRY_CODES = Object.keys(COUNTRIES);

export interface CountryPickerProps {
  visible: boolean;
  /** The stored country code; no row is marked when the table has none like it. */
  selected: string;
  onSelect: (code: string) => void;
  onClose: () => void;
}

/** Every country of the table in order; a tap anywhere but on a row closes it unchanged. */
export function CountryPicker({ visible, selected, onSelect, onClose }: CountryPickerProps) {
  const { colors, lang } = useTheme();
  return (
    <PickerModal
      visible={visible}
      title={t('field_country', lang)}
      onClose={onClose}
      closeLabel={t('close', lang)}
      closeFromCard
      scrollsItself
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('field_country', lang)}
      </Text>
      <ScrollView
        style={styles.list}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('field_country', lang)}
      >
        {COUNTRY_CODES.map((code) => {
          const active = code === selected;
          const name = countryName(code, lang);
          return (
            <Pressable
              key={code}
              {...radioProps(COUNTRY_CODES, code, selected, onSelect)}
              accessibilityLabel={name}
              style={[styles.row, active && { backgroundColor: tint(colors.primary, alpha.faint) }]}
            >
              <Text
                style={[
                  styles.name,
                  { color: active ? colors.primary : colors.text },
                  active && styles.activeName,
                ]}
              >
                {name}
              </Text>
              {active && <Text style={[styles.check, { color: colors.primary }]}>✓</Text>}
            </Pressable>
          );
        })}
      </ScrollView>
    </PickerModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy },
  list: { maxHeight: 360, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[3.25],
    paddingHorizontal: space[3],
    borderRadius: radius.xl,
  },
  name: { fontSize: fontSize.lg },
  activeName: { fontWeight: fontWeight.bold },
  check: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
});
