import { useEffect } from 'react';

import type { DocumentLanguageApi } from './documentLanguageTypes';

/**
 * Declares the app's language on the page, so that screen readers and the browser's
 * own tools read the texts in it.
 */
export const useDocumentLanguage: DocumentLanguageApi['useDocumentLanguage'] = (lang) => {
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
};
