// The dashboard's notices after a load or an action.
import { t, type Lang } from '../../i18n';
import type { Flash } from '../../widgets/FlashMessage';

/**
 * The notice of the habits whose missed days a load filled, if any: with
 * vacation days when it ran in vacation mode, else with freezes.
 */
export function freezeSavedFlash(
  saved: readonly string[],
  vacationMode: boolean,
  lang: Lang,
): Flash | null {
  if (saved.length === 0) return null;
  const key = vacationMode ? 'vacation_saved' : 'freeze_saved';
  return { type: 'info', message: t(key, lang, { days: saved.join(', ') }) };
}

/** The notice of a check-in, with the run it extends. */
export function checkinFlash(current: number, lang: Lang): Flash {
  return { type: 'success', message: t('flash_checkin', lang, { count: current }) };
}

/** The notice of a check-in of a times-a-week habit, with its week's check-ins so far. */
export function weekCheckinFlash(done: number, target: number, lang: Lang): Flash {
  return { type: 'success', message: t('flash_checkin_week', lang, { done, target }) };
}

/** The notice of today's entry removed: a check-in, or a rest day when `wasRest`. */
export function undoFlash(wasRest: boolean, lang: Lang): Flash {
  return { type: 'info', message: t(wasRest ? 'flash_undo_rest' : 'flash_undo', lang) };
}

/** The notice of a relapse, with the record kept. */
export function relapseFlash(best: number, lang: Lang): Flash {
  return { type: 'info', message: t('flash_relapse', lang, { count: best }) };
}

/** The notice of an action that storage refused; nothing of it was kept. */
export function saveFailedFlash(lang: Lang): Flash {
  return { type: 'error', message: t('flash_save_failed', lang) };
}
