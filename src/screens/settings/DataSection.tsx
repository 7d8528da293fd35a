import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  exportBackupFile,
  exportLogsCsvFile,
  NoRoomError,
  pickBackup,
  readSafetyBackup,
  replaceWithBackup,
  restoreSafetyCopy,
} from '../../services/backup/backupActions';
import type { Backup } from '../../services/backup/format';
import {
  clearPendingPreferences,
  pendingPreferences,
} from '../../services/backup/pendingPreferences';
import { backupSummary, type ReadResult } from '../../services/backup/readBackup';
import { showAlert } from '../../shell/alert';
import { resyncReminders } from '../../shell/useReminderKeeper';
import { fontSize, space } from '../../theme';
import { Button } from '../../widgets/Button';

import { Field } from './Field';
import { LabelIcon, SettingsCard } from './SettingsCard';

/** One button of the section: its picture, its text and what it does. */
interface DataAction {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: TranslationKey;
  onPress: () => void;
}

/** "Données": export the data, the logs as CSV, import a backup, or go back to the copy kept before an import. */
export function DataSection() {
  const { colors, lang, theme, settings, applyPreferences } = useTheme();
  const [busy, setBusy] = useState(false);
  const current = { theme, lang, settings };

  const run = async (work: () => Promise<void>, failure: 'export_failed' | 'import_failed') => {
    setBusy(true);
    try {
      await work();
    } catch (error) {
      console.error('Error with the data:', error);
      const unchanged = failure === 'import_failed' ? ` ${t('import_unchanged', lang)}` : '';
      const message = error instanceof NoRoomError ? 'import_no_room' : failure;
      showAlert(t('data_title', lang), `${t(message, lang)}${unchanged}`);
    } finally {
      setBusy(false);
    }
  };

  const replace = (backup: Backup, store: typeof replaceWithBackup) =>
    run(async () => {
      await store(backup, current);
      const { preferences } = backup;
      // Stored with the habits; applied now, or at the next start should the app stop first.
      const applied = pendingPreferences(settings);
      if (applied) await applyPreferences(applied);
      clearPendingPreferences();
      // The habits and settings brought in move the reminders.
      resyncReminders(applied?.settings ?? settings, applied?.lang ?? lang);
      const summary = backupSummary(backup, preferences.lang);
      showAlert(t('data_title', preferences.lang), t('import_done', preferences.lang, { summary }));
    }, 'import_failed');

  /** Shows what a read file holds and asks before it replaces anything. */
  const offer = (read: ReadResult | null, title: string, store: typeof replaceWithBackup) => {
    if (read === null) return;
    if (!read.ok) {
      showAlert(t('import_refused_title', lang), read.message);
      return;
    }
    showAlert(
      title,
      t('import_confirm_message', lang, { summary: backupSummary(read.backup, lang) }),
      [
        { text: t('cancel', lang), style: 'cancel' },
        {
          text: t('import_replace', lang),
          style: 'destructive',
          onPress: () => replace(read.backup, store),
        },
      ],
    );
  };

  const handleImport = () =>
    run(
      async () => offer(await pickBackup(lang), t('import_confirm_title', lang), replaceWithBackup),
      'import_failed',
    );

  const handleRestore = () =>
    run(async () => {
      const read = await readSafetyBackup(lang);
      if (read === null) showAlert(t('data_restore', lang), t('restore_none', lang));
      else offer(read, t('restore_confirm_title', lang), restoreSafetyCopy);
    }, 'import_failed');

  const actions: readonly DataAction[] = [
    {
      icon: 'download-outline',
      label: 'data_export',
      onPress: () => run(() => exportBackupFile(current), 'export_failed'),
    },
    {
      icon: 'grid-outline',
      label: 'data_export_csv',
      onPress: () => run(() => exportLogsCsvFile(current), 'export_failed'),
    },
    { icon: 'cloud-upload-outline', label: 'data_import', onPress: handleImport },
    { icon: 'arrow-undo-outline', label: 'data_restore', onPress: handleRestore },
  ];

  return (
    <SettingsCard>
      <Field icon={<LabelIcon name="server-outline" />} label={t('data_title', lang)}>
        <Text style={[styles.explanation, { color: colors.muted }]}>
          {t('data_explanation', lang)}
        </Text>
        <View style={styles.buttons}>
          {actions.map(({ icon, label, onPress }) => (
            <Button
              key={icon}
              variant="secondary"
              align="start"
              icon={(color) => <Ionicons name={icon} size={18} color={color} />}
              label={t(label, lang)}
              disabled={busy}
              onPress={onPress}
            />
          ))}
        </View>
        {busy ? (
          <View style={styles.working} accessibilityLiveRegion="polite" aria-live="polite">
            <ActivityIndicator color={colors.primary} />
            <Text style={[styles.explanation, { color: colors.muted }]}>
              {t('data_working', lang)}
            </Text>
          </View>
        ) : null}
      </Field>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  explanation: { fontSize: fontSize.sm, lineHeight: 19 },
  buttons: { gap: space[2.5] },
  working: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
});
