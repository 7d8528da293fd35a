import type { ReactNode } from 'react';

/** What both twins offer: the app's language and its direction, declared to the platform. */
export interface LanguageRootApi {
  /**
   * Lays out everything inside from right to left when the current language is written so, and
   * declares the language to the platform for screen readers.
   */
  LanguageRoot: (props: { children: ReactNode }) => ReactNode;
}
