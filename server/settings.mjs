/** Settings of the stand-in server, read from the environment with their defaults. */
function wholeNumber(text, fallback) {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) || value < 0 ? fallback : value;
}

export const DEFAULT_SETTINGS = Object.freeze({
  port: 4000,
  host: '127.0.0.1',
  demoId: 'demo',
  demoPassword: 'demo1234',
  publishedVersion: '1.0.0',
  analysisDelayMs: 1500,
  verificationCode: '123456',
  listSize: 0,
});

export function readSettings(env = process.env) {
  return {
    port: wholeNumber(env.PORT, DEFAULT_SETTINGS.port),
    host: env.HOST || DEFAULT_SETTINGS.host,
    demoId: env.DEMO_ID || DEFAULT_SETTINGS.demoId,
    demoPassword: env.DEMO_PASSWORD || DEFAULT_SETTINGS.demoPassword,
    // An empty text is allowed: it makes an invalid version file on purpose.
    publishedVersion: env.PUBLISHED_VERSION ?? DEFAULT_SETTINGS.publishedVersion,
    analysisDelayMs: wholeNumber(env.ANALYSIS_DELAY_MS, DEFAULT_SETTINGS.analysisDelayMs),
    verificationCode: env.VERIFICATION_CODE || DEFAULT_SETTINGS.verificationCode,
    // The demo institution is filled up to this many examinees and results (0: the fixture's).
    listSize: wholeNumber(env.LIST_SIZE, DEFAULT_SETTINGS.listSize),
  };
}
