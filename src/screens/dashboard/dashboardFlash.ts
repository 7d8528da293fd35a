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

/** The notice of a check-in, with the run it extends: in weeks for a times-a-week habit. */
export function checkinFlash(current: number, weeks: boolean, lang: Lang): Flash {
  const key = weeks ? 'flash_checkin_weeks' : 'flash_checkin';
  return { type: 'success', message: t(key, lang, { count: current }) };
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
