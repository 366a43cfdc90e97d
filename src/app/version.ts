const VERSION_TEXT = /^\d+\.\d+\.\d+$/;

/** A version text is exactly three runs of decimal digits joined by points. */
export function isVersionText(text: string): boolean {
  return VERSION_TEXT.test(text);
}

/**
 * Whether `installed` is older than `published`, comparing the three numbers from the left.
 * An installed name that is not a version text is never older (the app then just starts).
 */
export function isOlderVersion(installed: string, published: string): boolean {
  if (!isVersionText(installed) || !isVersionText(published)) return false;
  const a = installed.split('.').map(Number);
  const b = published.split('.').map(Number);
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return false;
}
