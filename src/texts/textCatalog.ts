import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { declarePageLanguage } from '#/platform/pageLanguage';
import { wrapTextsBetweenWords } from '#/platform/textWrapping';
import { activeProfile } from '#/profiles';

import { registerControlLabels } from './controlLabels';
import { TEXTS_EN } from './en';
import { TEXTS_KO, type TextTable } from './ko';

declare module 'i18next' {
  interface CustomTypeOptions {
    // Keys are checked against the Korean table, which holds every key a screen reads.
    resources: { translation: TextTable };
  }
}

/** The two table languages by their codes. */
export const LANGUAGE_LIST = {
  en: 'english',
  ko: 'korean',
} as const;

/** The language of the table the build's edition shows; fixed for the life of the process. */
export const activeLanguage: 'ko' | 'en' = activeProfile.defaultLanguage === 'en' ? 'en' : 'ko';

/** The table the build's edition shows. */
export const activeTexts = activeLanguage === 'en' ? TEXTS_EN : TEXTS_KO;

/**
 * The text catalogue. Every lookup reads the entry "en", which holds the edition's table; a key
 * that table lacks answers the Korean text.
 */
export const textCatalog = i18next.createInstance();

// Wherever they are drawn, the catalogue's Korean texts break between words, not inside them.
wrapTextsBetweenWords();
declarePageLanguage(activeLanguage);

void textCatalog.use(initReactI18next).init({
  resources: {
    en: { translation: activeTexts },
    ko: { translation: TEXTS_KO },
  },
  lng: 'en',
  fallbackLng: 'ko',
  // Resources are inline, so the catalogue is complete before anything is drawn.
  initAsync: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: {
    // React Native draws plain text; HTML escaping would show "&amp;" for "&".
    escapeValue: false,
  },
  // A placeholder without its parameter shows nothing rather than the raw "{{name}}".
  missingInterpolationHandler: () => '',
});

registerControlLabels((name) => textCatalog.t(`accessibility.${name}`));
