import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { fieldTextAlign } from '../../widgets/fieldAlign';
import { fontSize, radius, space } from '../../theme';
import { Button } from '../../widgets/Button';

import { Field } from './Field';
import { LabelIcon } from './SettingsCard';
import { useSettingsStore } from './useSettingsStore';

const SAVED_MARK_MS = 2000;

/** The name the greeting uses, saved by its own button, which shows a mark for a moment. */
export function NameField() {
  const { colors, lang, settings } = useTheme();
  const store = useSettingsStore();

  // The field shows the stored name until the user types: a screen drawn before the
  // stored preferences arrive must not offer the default name for saving.
  const [nameDraft, setNameDraft] = useState<string | null>(null);
  const [savedMark, setSavedMark] = useState(false);
  const savedMarkTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = savedMarkTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const shownName = nameDraft ?? settings.username;
  const label = t('field_username', lang);

  const handleSave = () => {
    store({ username: shownName === '' ? 'User' : shownName });
    setSavedMark(true);
    // Each save has its own timer; the first one to end takes the mark away.
    const timer = setTimeout(() => {
      savedMarkTimers.current.delete(timer);
      setSavedMark(false);
    }, SAVED_MARK_MS);
    savedMarkTimers.current.add(timer);
  };

  return (
    <Field icon={<LabelIcon name="person-outline" />} label={label}>
      <View style={styles.nameRow}>
        <TextInput
          accessibilityLabel={label}
          value={shownName}
          onChangeText={setNameDraft}
          placeholder="User"
          placeholderTextColor={colors.muted}
          style={[
            styles.input,
            {
              color: colors.text,
              backgroundColor: colors.surface2,
              borderColor: colors.border,
              textAlign: fieldTextAlign(lang),
            },
          ]}
        />
        <Button
          label={t('save', lang)}
          text={savedMark ? '✓' : undefined}
          onPress={handleSave}
          variant={savedMark ? 'success' : 'primary'}
          style={styles.saveButton}
        />
      </View>
    </Field>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: space[2.5] },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radius.xxl,
    paddingHorizontal: space[3.5],
    paddingVertical: space[2.75],
    fontSize: fontSize.lg,
  },
  saveButton: { minWidth: 64 },
});
