/** How long texts break into lines. On the device the platform's own line breaking holds. */
export function wrapTextsBetweenWords(): void {
  // nothing to set
}
