/*
 * Lists the countries as a group of radio rows inside a modal. It holds no state: the caller
 * decides whether it is open and which code is marked, and gets the chosen code or the wish to
 * close through callbacks. The rows are built from the keys of the country table, with names in
 * the current language.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { COUNTRIES, countryName } from '../../prefs/countries';
import { useTheme } from '../../prefs/ThemeProvider';

import { fontSize, fontWeight } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

import { ChoiceRow } from './ChoiceRow';
import { PickerModal } from './PickerModal';

/**
 * Both the order of the rows and the list given to `radioProps`, so the radio group and what is
 * drawn agree.
 */
const COUNTRY_CODES = Object.keys(COUNTRIES);

export interface CountryPickerProps {
  visible: boolean;
  /** The stored country code; no row is marked when the table has none like it. */
  selected: string;
  /**
   * Nothing here closes the modal after a choice; the caller does that in this callback.
   */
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
        {COUNTRY_CODES.map((code) => (
          <ChoiceRow
            key={code}
            label={countryName(code, lang)}
            active={code === selected}
            radio={radioProps(COUNTRY_CODES, code, selected, onSelect)}
          />
        ))}
      </ScrollView>
    </PickerModal>
  );
}

/**
 * The list takes at most 360 and shrinks below that when the card has less height, so the title
 * stays in view while the rows scroll.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy },
  list: { maxHeight: 360, flexShrink: 1 },
});
