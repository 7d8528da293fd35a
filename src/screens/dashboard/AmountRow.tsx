import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseAmount } from '../../domain/amounts';
import {
  AMOUNT_PROBLEM_TEXT,
  amountProgress,
  t,
  type Lang,
  type TranslationKey,
  withDecimalSeparator,
} from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, fontWeight, space } from '../../theme';
import { Button } from '../../widgets/Button';
import { FormError, FormInput } from '../../widgets/FormInput';

export interface AmountRowProps {
  name: string;
  amount: number;
  target: number;
  unit: string;
  /** Whether the day takes an amount now (not in vacation mode). */
  open: boolean;
  onAddOne: () => void;
  /** Stores a typed amount; false when the write failed (and said so), so the field stays open. */
  onSetAmount: (amount: number) => boolean;
}

/** The field's text for the day's amount, with `lang`'s decimal separator and no grouping, as it reads back; empty for none. */
function draftOf(amount: number, lang: Lang): string {
  return amount === 0 ? '' : withDecimalSeparator(String(amount), lang);
}

/**
 * The day's amount against the target, with "+1" and a field to type the amount, opened by its
 * button; a typed amount that cannot be stored is said under the field and nothing is written.
 */
export function AmountRow(props: AmountRowProps) {
  const { colors, lang } = useTheme();
  const { name, amount, target, unit } = props;
  const [draft, setDraft] = useState<string | null>(null);
  const [problem, setProblem] = useState<TranslationKey | null>(null);
  const progress = amountProgress(amount, target, unit, lang);

  const close = () => {
    setDraft(null);
    setProblem(null);
  };
  const submit = () => {
    const reading = parseAmount(draft ?? '');
    if (!reading.ok) {
      setProblem(AMOUNT_PROBLEM_TEXT[reading.problem]);
      return;
    }
    if (props.onSetAmount(reading.value)) close();
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.progress, { color: colors.text }]} numberOfLines={1}>
          {progress}
        </Text>
        {props.open && draft === null && (
          <>
            <Button
              label={t('amount_type_label', lang, { name })}
              text={t('amount_type', lang)}
              variant="secondary"
              size="sm"
              onPress={() => setDraft(draftOf(amount, lang))}
            />
            <Button
              label={t('amount_add_one_label', lang, { name })}
              text={t('amount_add_one', lang)}
              variant="soft"
              size="sm"
              onPress={props.onAddOne}
            />
          </>
        )}
      </View>
      {props.open && draft !== null && (
        <View style={styles.field}>
          <View style={styles.row}>
            <View style={styles.input}>
              <FormInput
                accessibilityLabel={t('amount_field', lang)}
                value={draft}
                onChangeText={(text) => {
                  setDraft(text);
                  setProblem(null);
                }}
                onSubmitEditing={submit}
                keyboardType="decimal-pad"
                returnKeyType="done"
                autoFocus
                invalid={problem !== null}
              />
            </View>
            <Button label={t('save', lang)} size="sm" onPress={submit} />
            <Button label={t('cancel', lang)} variant="ghost" size="sm" onPress={close} />
          </View>
          {problem && <FormError>{t(problem, lang)}</FormError>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space[2], pointerEvents: 'box-none' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2], pointerEvents: 'box-none' },
  progress: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    pointerEvents: 'none',
  },
  field: { gap: space[1.5], pointerEvents: 'box-none' },
  input: { flex: 1, minWidth: 0 },
});
