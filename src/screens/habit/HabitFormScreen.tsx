import { useLocalSearchParams } from 'expo-router';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { goBack } from '../../shell/goBack';
import { useEscapeKey, useScreenFocus } from '../../shell/screenFocus';
import { space } from '../../theme';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ColorPicker } from './ColorPicker';
import { FormHeader } from './FormHeader';
import { FormInput, FormSection } from './FormSection';
import { fallbackIcon } from './habitForm';
import { HabitNameField } from './HabitNameField';
import { IconPicker } from './IconPicker';
import { QuitFields } from './QuitFields';
import { ReminderSection } from './ReminderSection';
import { RhythmFields } from './RhythmFields';
import { TargetFields } from './TargetFields';
import { TypePicker } from './TypePicker';
import { useHabitForm } from './useHabitForm';

export function HabitFormScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const isEdit = typeof id === 'string' && id !== '';
  // A new id starts a new form, which reads that habit.
  return <HabitForm key={isEdit ? id : ''} habitId={isEdit ? Number.parseInt(id, 10) : null} />;
}

/**
 * How the form makes room for the keyboard. iOS pads the form. Android draws edge to edge, so the
 * window no longer shrinks for the keyboard: the form takes the height left above it. Browsers
 * scroll a focused field into view themselves.
 */
const KEYBOARD_BEHAVIOR = Platform.select<KeyboardAvoidingViewProps['behavior']>({
  ios: 'padding',
  android: 'height',
});

/** iOS draws the modal form as a sheet below the status bar: only the other platforms pad for it. */
const PADS_TOP_INSET = Platform.OS !== 'ios';

function HabitForm({ habitId }: { habitId: number | null }) {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  const isEdit = habitId !== null;
  const {
    values,
    change,
    nameError,
    costError,
    dateError,
    noDayError,
    targetError,
    unitError,
    lastRelapse,
    save,
  } = useHabitForm(habitId);
  const { target: fieldsTarget } = useScreenFocus<View>();
  useEscapeKey(goBack);

  return (
    <View
      role="main"
      style={[
        styles.screen,
        { backgroundColor: colors.bg, paddingTop: PADS_TOP_INSET ? insets.top : 0 },
      ]}
    >
      <FormHeader isEdit={isEdit} onSave={save} />

      <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: space[8] + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
        >
          <View ref={fieldsTarget} style={styles.fields}>
            {!isEdit && (
              <FormSection label={t('field_type', lang)}>
                <TypePicker selected={values.type} onSelect={(type) => change({ type })} />
              </FormSection>
            )}

            <HabitNameField
              name={values.name}
              onChange={(name) => change({ name })}
              error={nameError}
            />

            <FormSection label={t('field_icon', lang)}>
              <IconPicker
                selected={values.icon}
                onSelect={(icon) => change({ icon })}
                fallback={fallbackIcon(values.name)}
              />
            </FormSection>

            <FormSection label={t('field_color', lang)}>
              <ColorPicker selected={values.color} onSelect={(color) => change({ color })} />
            </FormSection>

            <FormSection label={t('field_description', lang)} note={t('optional', lang)}>
              <FormInput
                accessibilityLabel={t('field_description', lang)}
                value={values.description}
                onChangeText={(description) => change({ description })}
                placeholder={t('ph_description', lang)}
                multiline
                numberOfLines={3}
                textAlignVertical="top"
              />
            </FormSection>

            {values.type === 'build' && (
              <>
                <RhythmFields values={values} change={change} noDayError={noDayError} />
                <TargetFields
                  values={values}
                  change={change}
                  targetError={targetError}
                  unitError={unitError}
                />
                <ReminderSection
                  reminder={values.reminder}
                  onChange={(reminder) => change({ reminder })}
                />
              </>
            )}

            {values.type === 'quit' && (
              <QuitFields
                values={values}
                change={change}
                costError={costError}
                dateError={dateError}
                lastRelapse={lastRelapse}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { ...PAGE_COLUMN, padding: space[5] },
  fields: { gap: space[5.5] },
});
