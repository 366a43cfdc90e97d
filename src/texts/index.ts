export { TEXTS_KO, type TextTable } from './ko';
export { TEXTS_EN, type EnglishTextTable } from './en';
export { textCatalog, LANGUAGE_LIST } from './textCatalog';
