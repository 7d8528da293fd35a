import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, fontWeight, space } from '../../theme';
import { FIELD_BOX, FIELD_PADDING, FIELD_TEXT } from '../../widgets/fieldBox';
import { fieldTextAlign } from '../../widgets/fieldAlign';

/** One part of the form: its caption (with an optional note) over what edits it. */
export function FormSection({
  label,
  note,
  children,
}: {
  label: string;
  note?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.text }]}>
        {label}
        {note && <Text style={[styles.note, { color: colors.muted }]}> {note}</Text>}
      </Text>
      {children}
    </View>
  );
}

/** A text field of the form; `invalid` draws its border in the danger colour. */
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

/** A line of help under a field. */
export function FormHint({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.hint, { color: colors.muted }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { gap: space[2.5] },
  label: { fontSize: fontSize.base, fontWeight: fontWeight.bold },
  note: { fontSize: fontSize.sm, fontWeight: fontWeight.regular },
  input: {
    ...FIELD_BOX,
    ...FIELD_TEXT,
    paddingHorizontal: FIELD_PADDING.horizontal,
    paddingVertical: FIELD_PADDING.vertical,
  },
  multiline: { minHeight: 88 },
  hint: { fontSize: fontSize.sm, lineHeight: 18 },
  error: { fontSize: fontSize.sm, fontWeight: fontWeight.medium },
});
