import { useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type Lang } from '../../i18n';
import { alpha, fontSize, fontWeight, type Palette, radius, space, tint } from '../../theme';
import { Button } from '../../widgets/Button';
import { useTheme } from '../../prefs/ThemeProvider';
import { showAlert } from '../../shell/alert';
import { goBack } from '../../shell/goBack';
import { findHabit, saveHabit } from '../../services/habitActions';
import type { HabitType } from '../../domain/types';
import { todayKey } from '../../domain/dates';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ColorPicker } from './ColorPicker';
import {
  buildHabitRecord,
  fallbackIcon,
  filterMoney,
  formValuesFromHabit,
  initialFormValues,
  isNameMissing,
  quitDateProblem,
  type HabitFormValues,
} from './habitForm';
import { IconPicker } from './IconPicker';

const OK_BUTTON = [{ text: 'OK' }];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showLoadFailure(lang: Lang, error: unknown): void {
  showAlert(
    t('form_load_failed_title', lang),
    `${t('form_load_failed_text', lang)}\n${errorText(error)}`,
    OK_BUTTON,
  );
}

function showSaveFailure(lang: Lang, error: unknown): void {
  showAlert(
    t('form_save_failed_title', lang),
    `${t('form_save_failed_text', lang)}\n${errorText(error)}`,
    OK_BUTTON,
  );
}

interface FormStart {
  values: HabitFormValues;
  loadFailure: { error: unknown } | null;
}

/** The values the form opens with: the stored habit in edit mode, else (or when none is found) the defaults. */
function startForm(habitId: number | null): FormStart {
  const initial = initialFormValues(todayKey());
  if (habitId === null) return { values: initial, loadFailure: null };
  try {
    const habit = findHabit(habitId);
    return { values: habit ? formValuesFromHabit(habit) : initial, loadFailure: null };
  } catch (error) {
    return { values: initial, loadFailure: { error } };
  }
}

export function HabitFormScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const isEdit = typeof id === 'string' && id !== '';
  // A new id starts a new form, which reads that habit.
  return <HabitForm key={isEdit ? id : ''} habitId={isEdit ? Number.parseInt(id, 10) : null} />;
}

function HabitForm({ habitId }: { habitId: number | null }) {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  const isEdit = habitId !== null;
  const [start] = useState(() => startForm(habitId));
  const [values, setValues] = useState(start.values);
  const [submitted, setSubmitted] = useState(false);

  const reportLoadFailure = useEffectEvent((error: unknown) => {
    console.error('Error loading habit:', error);
    showLoadFailure(lang, error);
  });
  useEffect(() => {
    if (start.loadFailure) reportLoadFailure(start.loadFailure.error);
  }, [start]);

  const change = (patch: Partial<HabitFormValues>) =>
    setValues((current) => ({ ...current, ...patch }));
  const nameError = submitted && isNameMissing(values.name);

  // Set once the habit is written: a second press while the modal closes
  // must not write it again.
  const saved = useRef(false);

  const handleSave = () => {
    if (saved.current) return;
    setSubmitted(true);
    if (start.loadFailure) {
      // The form never held the stored habit: saving would write these values over it.
      showLoadFailure(lang, start.loadFailure.error);
      return;
    }
    if (isNameMissing(values.name)) return;
    if (values.type === 'quit') {
      const problem = quitDateProblem(values.quitDate, todayKey());
      if (problem) {
        showAlert('Erreur', t(problem, lang), OK_BUTTON);
        return;
      }
    }
    const record = buildHabitRecord(values);
    try {
      saveHabit(habitId, record);
    } catch (error) {
      console.error('Error saving habit:', error);
      showSaveFailure(lang, error);
      return;
    }
    saved.current = true;
    goBack();
  };

  // The outline is what the browser draws around the focused field.
  const inputStyle = [
    styles.input,
    {
      backgroundColor: colors.surface,
      borderColor: colors.border,
      color: colors.text,
      outlineColor: colors.primary,
    },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      <View
        style={[
          styles.headerBar,
          { borderBottomColor: colors.border, backgroundColor: colors.surface },
        ]}
      >
        <View style={styles.header}>
          <Button
            label={t('cancel', lang)}
            onPress={goBack}
            variant="quiet"
            size="textLg"
            align="start"
            hitSlop={8}
            style={styles.headerSide}
          />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color: colors.text }]}
          >
            {t(isEdit ? 'form_edit_title' : 'form_new_title', lang)}
          </Text>
          <View style={[styles.headerSide, styles.headerRight]}>
            <Button label={t('save', lang)} onPress={handleSave} size="sm" />
          </View>
        </View>
      </View>

      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: space[8] + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
        >
          {!isEdit && (
            <Section label={t('field_type', lang)} colors={colors}>
              <View accessibilityRole="radiogroup" style={styles.typeRow}>
                {(['build', 'quit'] as const).map((type) => (
                  <TypeBox
                    key={type}
                    type={type}
                    selected={values.type === type}
                    onPress={() => change({ type })}
                    colors={colors}
                    lang={lang}
                  />
                ))}
              </View>
            </Section>
          )}

          <Section label={t('field_name', lang)} colors={colors}>
            <TextInput
              accessibilityLabel={t('field_name', lang)}
              value={values.name}
              onChangeText={(name) => change({ name })}
              placeholder={t('ph_name', lang)}
              placeholderTextColor={colors.muted}
              returnKeyType="next"
              style={[inputStyle, nameError && { borderColor: colors.danger }]}
            />
            {nameError && (
              <Text accessibilityRole="alert" style={[styles.error, { color: colors.danger }]}>
                {t('err_name_empty', lang)}
              </Text>
            )}
          </Section>

          <Section label={t('field_icon', lang)} colors={colors}>
            <IconPicker
              selected={values.icon}
              onSelect={(icon) => change({ icon })}
              fallback={fallbackIcon(values.name)}
            />
          </Section>

          <Section label={t('field_color', lang)} colors={colors}>
            <ColorPicker selected={values.color} onSelect={(color) => change({ color })} />
          </Section>

          <Section label={t('field_description', lang)} note={t('optional', lang)} colors={colors}>
            <TextInput
              accessibilityLabel={t('field_description', lang)}
              value={values.description}
              onChangeText={(description) => change({ description })}
              placeholder={t('ph_description', lang)}
              placeholderTextColor={colors.muted}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              style={[inputStyle, styles.multiline]}
            />
          </Section>

          {values.type === 'quit' && (
            <>
              <Section label={t('field_quit_date', lang)} colors={colors}>
                <TextInput
                  accessibilityLabel={t('field_quit_date', lang)}
                  value={values.quitDate}
                  onChangeText={(quitDate) => change({ quitDate })}
                  placeholder="YYYY-MM-DD"
                  placeholderTextColor={colors.muted}
                  autoCorrect={false}
                  autoCapitalize="none"
                  style={inputStyle}
                />
                <Text style={[styles.hint, { color: colors.muted }]}>
                  {t('quit_date_hint', lang)}
                </Text>
              </Section>
              <Section label={t('field_saved_per_day', lang)} colors={colors}>
                <TextInput
                  accessibilityLabel={t('field_saved_per_day', lang)}
                  value={values.cost}
                  onChangeText={(cost) => change({ cost: filterMoney(cost) })}
                  placeholder="0.00"
                  placeholderTextColor={colors.muted}
                  keyboardType="decimal-pad"
                  style={inputStyle}
                />
                <Text style={[styles.hint, { color: colors.muted }]}>{t('saved_hint', lang)}</Text>
              </Section>
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

interface SectionProps {
  label: string;
  note?: string;
  colors: Palette;
  children: ReactNode;
}

function Section({ label, note, colors, children }: SectionProps) {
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

interface TypeBoxProps {
  type: HabitType;
  selected: boolean;
  onPress: () => void;
  colors: Palette;
  lang: Lang;
}

function TypeBox({ type, selected, onPress, colors, lang }: TypeBoxProps) {
  const accent = type === 'build' ? colors.primary : colors.danger;
  const title = t(type === 'build' ? 'type_build_strong' : 'type_quit_strong', lang);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityHint={t(type === 'build' ? 'type_build_desc' : 'type_quit_desc', lang)}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.typeBox,
        selected
          ? { borderColor: accent, backgroundColor: tint(accent, alpha.faint) }
          : { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      <Text style={[styles.typeTitle, { color: selected ? accent : colors.text }]}>{title}</Text>
      <Text style={[styles.typeDesc, { color: colors.muted }]}>
        {t(type === 'build' ? 'type_build_desc' : 'type_quit_desc', lang)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: {
    ...PAGE_COLUMN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
  },
  // Each side as wide as its control at least, sharing what is left; the title shrinks and never runs under them.
  headerSide: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  headerRight: { alignItems: 'flex-end' },
  title: {
    flexShrink: 1,
    paddingHorizontal: space[2],
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  body: { ...PAGE_COLUMN, padding: space[5], gap: space[5.5] },
  section: { gap: space[2.5] },
  label: { fontSize: fontSize.base, fontWeight: fontWeight.bold },
  note: { fontSize: fontSize.sm, fontWeight: fontWeight.regular },
  typeRow: { flexDirection: 'row', gap: space[3] },
  typeBox: {
    flex: 1,
    borderWidth: 2,
    borderRadius: radius.card,
    padding: space[3.5],
    gap: space[1.5],
  },
  typeTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  typeDesc: { fontSize: fontSize.sm, lineHeight: 18 },
  input: {
    borderWidth: 1,
    borderRadius: radius.xxl,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    fontSize: fontSize.lg,
  },
  multiline: { minHeight: 88 },
  error: { fontSize: fontSize.sm, fontWeight: fontWeight.medium },
  hint: { fontSize: fontSize.sm, lineHeight: 18 },
});
