import type { Lang } from '../i18n';

/** Phones take each text's language from the system: nothing to declare. */
export function useDocumentLanguage(_lang: Lang): void {}
