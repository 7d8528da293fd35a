import { StyleSheet, Text, View } from 'react-native';

import { HABIT_NAME_MAX, nameLength, typedName } from '../../domain/habitName';
import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, space } from '../../theme';

import { FormError, FormInput, FormSection } from './FormSection';

export interface HabitNameFieldProps {
  name: string;
  onChange: (name: string) => void;
  /** Why the name cannot be saved, shown under the field; null when it can. */
  error: TranslationKey | null;
}

/**
 * The name's field, which takes at most `HABIT_NAME_MAX` characters, with the count of those
 * typed under it. A longer name stored before the cap shows whole, its count in the danger colour.
 * The cap counts user-perceived characters, which a text field's `maxLength` cannot.
 */
export function HabitNameField({ name, onChange, error }: HabitNameFieldProps) {
  const { colors, lang } = useTheme();
  const length = nameLength(name);
  const over = length > HABIT_NAME_MAX;
  return (
    <FormSection label={t('field_name', lang)}>
      <FormInput
        accessibilityLabel={t('field_name', lang)}
        value={name}
        onChangeText={(typed) => onChange(typedName(name, typed))}
        placeholder={t('ph_name', lang)}
        returnKeyType="next"
        invalid={error !== null}
      />
      <View style={styles.under}>
        <View style={styles.error}>
          {error && <FormError>{t(error, lang, { count: HABIT_NAME_MAX })}</FormError>}
        </View>
        <Text
          accessibilityLabel={t('name_count_label', lang, {
            count: length,
            max: HABIT_NAME_MAX,
          })}
          style={[styles.count, { color: over ? colors.danger : colors.muted }]}
        >
          {t('name_count', lang, { count: length, max: HABIT_NAME_MAX })}
        </Text>
      </View>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  under: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  error: { flex: 1 },
  count: { fontSize: fontSize.sm, fontVariant: ['tabular-nums'] },
});
