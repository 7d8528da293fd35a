import type { Lang } from '../i18n';

/** What both twins offer: the alignment that puts a field's text at the start of its line. */
export interface FieldAlignApi {
  /** The `textAlign` of a text field whose text starts where `lang` starts a line. */
  fieldTextAlign: (lang: Lang) => 'left' | 'right';
}
