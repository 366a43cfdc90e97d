/**
 * Whether animations may run on the platform's native driver. The browser has none: asking for it
 * only makes React Native print a warning and fall back to JavaScript animation.
 */
export const USE_NATIVE_DRIVER = false;
