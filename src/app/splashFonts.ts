/** The font families the splash draws: before it, the web build waits for these fonts only. */
export const SPLASH_FONTS = ['KoddiUDOnGothic-ExtraBold'] as const;
