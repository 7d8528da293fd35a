import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useScreenFocus } from '../../shell/screenFocus';
import { goBack } from '../../shell/goBack';
import { loadArchivedHabits, reactivateHabit } from '../../services/habitActions';
import type { Habit } from '../../domain/types';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ArchivedHabitCard } from './ArchivedHabitCard';
import { ArchiveFailure, type ArchiveFailureProps } from './ArchiveFailure';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { Button } from '../../widgets/Button';

export function ArchiveScreen() {
  const { colors, lang } = useTheme();
  const { target: headingTarget, headingProps } = useScreenFocus<Text>();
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
    <View
      role="main"
      style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: colors.surface, borderBottomColor: colors.border },
        ]}
      >
        <Button
          label={back}
          onPress={goBack}
          variant="ghost"
          size="text"
          align="start"
          hitSlop={8}
          style={styles.backButton}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: space[8] + insets.bottom }]}
      >
        <View style={styles.titleRow}>
          <Ionicons name="archive-outline" size={28} color={colors.text} />
          <Text
            ref={headingTarget}
            {...headingProps}
            accessibilityRole="header"
            style={[styles.title, { color: colors.text }]}
          >
            {t('archive_title', lang)}
          </Text>
        </View>
        <Text style={[styles.hint, { color: colors.muted }]}>{t('archive_hint', lang)}</Text>
        {failure && <ArchiveFailure {...failure} />}
        {showEmpty && (
          <View
            style={[
              styles.empty,
              { borderColor: tint(colors.muted, alpha.heavy), backgroundColor: colors.surface },
            ]}
          >
            <Text style={styles.emptyIcon}>💨</Text>
            <Text style={[styles.emptyTitle, { color: colors.muted }]}>
              {t('archive_empty_title', lang)}
            </Text>
          </View>
        )}
        {habits.map((habit) => (
          <ArchivedHabitCard
            key={habit.id}
            habit={habit}
            onOpen={(id) => router.push(`/habit/${id}`)}
            onReactivate={handleReactivate}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingVertical: space[3.5], borderBottomWidth: 1 },
  backButton: { ...PAGE_COLUMN, paddingHorizontal: space[5] },
  page: { ...PAGE_COLUMN, padding: space[5], gap: space[4] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  title: { flex: 1, fontSize: fontSize.h3, fontWeight: fontWeight.heavy },
  hint: { fontSize: fontSize.md, lineHeight: 20, marginTop: -space[1.5] },
  empty: {
    alignItems: 'center',
    gap: space[2.5],
    paddingVertical: space[10],
    borderRadius: radius.sheet,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  emptyIcon: { fontSize: fontSize.jumbo },
  emptyTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
});
