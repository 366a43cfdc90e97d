/**
 * Korean texts in the browser break between words, not inside them ("주 / 시기 바랍니다").
 * `word-break` is inherited, so setting it on the document reaches every text, dialogs included;
 * a word longer than its line still breaks (the texts' own `overflow-wrap: break-word`).
 */
export function wrapTextsBetweenWords(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('word-break', 'keep-all');
}
