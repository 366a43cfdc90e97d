// Type checks and Jest use the IndexedDB implementation (fake-indexeddb in Jest); Metro picks
// index.native.ts for Android and index.web.ts for the browser.
export * from './index.web';
