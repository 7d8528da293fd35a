import type { Lang } from '../i18n';

/** What both twins offer: nothing to do on phones, the page's `lang` in the browser. */
export interface DocumentLanguageApi {
  /** Declares the app's language to the platform, for screen readers. */
  useDocumentLanguage: (lang: Lang) => void;
}
