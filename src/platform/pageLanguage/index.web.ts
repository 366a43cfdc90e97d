import type { DeclarePageLanguage } from './types';

/** The page's `lang`, so that a screen reader reads the texts in their own language. */
export const declarePageLanguage: DeclarePageLanguage = (language) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
};
