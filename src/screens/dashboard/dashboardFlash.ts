// The dashboard's notices after a load or an action.
import { dayUnit, t, type Lang } from '../../i18n';
import type { Flash } from '../../widgets/FlashMessage';

/** The notice of the habits that freezes or vacation days kept going, if any. */
export function freezeSavedFlash(saved: readonly string[], lang: Lang): Flash | null {
  if (saved.length === 0) return null;
  return { type: 'info', message: t('freeze_saved', lang, saved.join(', ')) };
}

/** The notice of a check-in, with the run it extends. */
export function checkinFlash(current: number, lang: Lang): Flash {
  return { type: 'success', message: t('flash_checkin', lang, current, dayUnit(current, lang)) };
}

/** The notice of today's entry removed: a check-in, or a rest day when `wasRest`. */
export function undoFlash(wasRest: boolean, lang: Lang): Flash {
  return { type: 'info', message: t(wasRest ? 'flash_undo_rest' : 'flash_undo', lang) };
}

/** The notice of a relapse, with the record kept. */
export function relapseFlash(best: number, lang: Lang): Flash {
  return { type: 'info', message: t('flash_relapse', lang, best) };
}

/** The notice of an action that storage refused; nothing of it was kept. */
export function saveFailedFlash(lang: Lang): Flash {
  return { type: 'error', message: t('flash_save_failed', lang) };
}
