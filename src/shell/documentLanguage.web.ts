import { useEffect } from 'react';

/**
 * Declares the app's language on the page, so that screen readers and the browser's
 * own tools read the texts in it: English for "en", French for any other code.
 */
export function useDocumentLanguage(lang: string): void {
  useEffect(() => {
    document.documentElement.lang = lang === 'en' ? 'en' : 'fr';
  }, [lang]);
}
