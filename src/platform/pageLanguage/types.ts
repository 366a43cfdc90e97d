/** Declares the language of what the app shows (an ISO 639-1 code) to assistive technology. */
export type DeclarePageLanguage = (language: 'ko' | 'en') => void;
