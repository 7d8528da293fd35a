import { useEffect } from 'react';

import type { Lang } from '../i18n';

/**
 * Declares the app's language on the page, so that screen readers and the browser's
 * own tools read the texts in it.
 */
export function useDocumentLanguage(lang: Lang): void {
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
}
