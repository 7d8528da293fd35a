// Habits the tests create, as the form would hand them to storage.
import type { NewHabit } from '../src/domain/types';

/** A build habit started on 1 December 2026. */
export const READING: NewHabit = {
  name: 'Lire',
  type: 'build',
  icon: '📚',
  color: '#10b981',
  start_date: '2026-12-01',
};
