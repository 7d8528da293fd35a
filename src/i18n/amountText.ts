import type { AmountProblem } from '../domain/amounts';

import type { Lang } from './lang';
import { formatNumber } from './numbers';
import { t } from './t';
import type { TranslationKey } from './translations';

/** What each problem of a typed amount or target says under its field. */
export const AMOUNT_PROBLEM_TEXT: Readonly<Record<AmountProblem, TranslationKey>> = {
  empty: 'err_amount_empty',
  notNumber: 'err_amount_invalid',
  tooLarge: 'err_amount_invalid',
  zeroTarget: 'err_target_zero',
};

/** The day's amount against the target, as "5/8 verres" ("5/8" with no unit). */
export function amountProgress(amount: number, target: number, unit: string, lang: Lang): string {
  return t('amount_progress', lang, {
    amount: formatNumber(amount, lang),
    target: formatNumber(target, lang),
    unit,
  }).trim();
}

/** An amount with its unit, as "5,3 verres". */
export function amountWithUnit(amount: number, unit: string, lang: Lang): string {
  return `${formatNumber(amount, lang)} ${unit}`.trim();
}
