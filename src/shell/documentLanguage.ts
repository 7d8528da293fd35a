import type { DocumentLanguageApi } from './documentLanguageTypes';

/** Phones take each text's language from the system: nothing to declare. */
export const useDocumentLanguage: DocumentLanguageApi['useDocumentLanguage'] = () => {};
