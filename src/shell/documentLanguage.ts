/** Phones take each text's language from the system: nothing to declare. */
export function useDocumentLanguage(_lang: string): void {}
