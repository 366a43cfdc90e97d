// Type checks and Jest use the browser implementation; Metro picks index.native.ts for Android.
export * from './index.web';
