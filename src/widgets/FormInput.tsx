import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight } from '../theme';

import { fieldTextAlign } from './fieldAlign';
import { FIELD_BOX, FIELD_PADDING, FIELD_TEXT } from './fieldBox';

/** A text field; `invalid` draws its border in the danger colour. */
export function FormInput({
  invalid = false,
  multiline = false,
  ...props
}: TextInputProps & { invalid?: boolean }) {
  const { colors, lang } = useTheme();
  return (
    <TextInput
      {...props}
      multiline={multiline}
      placeholderTextColor={colors.muted}
      style={[
        styles.input,
        // The outline is what the browser draws around the focused field.
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          color: colors.text,
          outlineColor: colors.primary,
          textAlign: fieldTextAlign(lang),
        },
        multiline && styles.multiline,
        invalid && { borderColor: colors.danger },
      ]}
    />
  );
}

/** Why a field's value cannot be saved, under the field, read out as it appears. */
export function FormError({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text accessibilityRole="alert" style={[styles.error, { color: colors.danger }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  input: {
    ...FIELD_BOX,
    ...FIELD_TEXT,
    paddingHorizontal: FIELD_PADDING.horizontal,
    paddingVertical: FIELD_PADDING.vertical,
  },
  multiline: { minHeight: 88 },
  error: { fontSize: fontSize.sm, fontWeight: fontWeight.medium },
});
