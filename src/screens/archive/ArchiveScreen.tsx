import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { goBack } from '../../shell/goBack';
import { loadArchivedHabits, reactivateHabit } from '../../services/habitActions';
import type { Habit } from '../../domain/types';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ArchivedHabitCard } from './ArchivedHabitCard';
import { ArchiveFailure, type ArchiveFailureProps } from './ArchiveFailure';

export function ArchiveScreen() {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  const [habits, setHabits] = useState<Habit[]>([]);
  const [failure, setFailure] = useState<ArchiveFailureProps | null>(null);

  const load = useCallback(() => {
    try {
      setHabits(loadArchivedHabits());
      setFailure(null);
    } catch (error) {
      console.error('Error loading archived habits:', error);
      setFailure({ during: 'load', error });
    }
  }, []);
  useFocusEffect(load);

  const handleReactivate = (id: number) => {
    try {
      reactivateHabit(id);
    } catch (error) {
      console.error('Error reactivating habit:', error);
      setFailure({ during: 'reactivate', error });
      return;
    }
    load();
  };

  const back = t('archive_back', lang);
  // After a failed read the list is unknown: the empty panel would wrongly say there is nothing.
  const showEmpty = habits.length === 0 && failure?.during !== 'load';

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      <View
        style={[
          styles.header,
          { backgroundColor: colors.surface, borderBottomColor: colors.border },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={goBack}
          hitSlop={8}
          style={styles.backButton}
        >
          <Text style={[styles.back, { color: colors.primary }]}>{back}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: 32 + insets.bottom }]}>
        <View style={styles.titleRow}>
          <Ionicons name="archive-outline" size={28} color={colors.text} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('archive_title', lang)}
          </Text>
        </View>
        <Text style={[styles.hint, { color: colors.muted }]}>{t('archive_hint', lang)}</Text>
        {failure && <ArchiveFailure {...failure} />}
        {showEmpty && (
          <View
            style={[
              styles.empty,
              { borderColor: `${colors.muted}66`, backgroundColor: colors.surface },
            ]}
          >
            <Text style={styles.emptyIcon}>💨</Text>
            <Text style={[styles.emptyTitle, { color: colors.muted }]}>
              {t('archive_empty_title', lang)}
            </Text>
          </View>
        )}
        {habits.map((habit) => (
          <ArchivedHabitCard key={habit.id} habit={habit} onReactivate={handleReactivate} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingVertical: 14, borderBottomWidth: 1 },
  backButton: { ...PAGE_COLUMN, paddingHorizontal: 20 },
  back: { fontSize: 15, fontWeight: '700' },
  page: { ...PAGE_COLUMN, padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 24, fontWeight: '800' },
  hint: { fontSize: 14, lineHeight: 20, marginTop: -6 },
  empty: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 40,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  emptyIcon: { fontSize: 44 },
  emptyTitle: { fontSize: 16, fontWeight: '600' },
});
