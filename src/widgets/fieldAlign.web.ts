import { isRightToLeft } from '../i18n';

import type { FieldAlignApi } from './fieldAlignTypes';

/**
 * In the browser a field takes the direction of what it holds, so that an empty one (its
 * placeholder) or one holding Latin letters would start at the left of a right-to-left page.
 */
export const fieldTextAlign: FieldAlignApi['fieldTextAlign'] = (lang) =>
  isRightToLeft(lang) ? 'right' : 'left';
