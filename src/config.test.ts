type Config = typeof import('./config');

const NAMES = ['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_DOWNLOAD_URL'] as const;
const saved = NAMES.map((name) => process.env[name]);

/** The settings as a build with these `EXPO_PUBLIC_` values and app config `extra` sees them. */
function loadConfig(env: Partial<Record<(typeof NAMES)[number], string>>, extra?: object): Config {
  for (const name of NAMES) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  let config: Config | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ expoConfig: extra === undefined ? null : { extra } }));
    config = require('./config');
  });
  return config as Config;
}

afterEach(() => {
  NAMES.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
  jest.dontMock('expo-constants');
});

describe('build settings', () => {
  it.each([
    [
      'nothing given',
      {},
      undefined,
      'https://api.lumoramind.com/api/v1',
      'https://download.lumoramind.com',
    ],
    [
      'only the named settings',
      {},
      { SERVER_URL: 'https://named.example/api/v1', DOWNLOAD_URL: 'https://dl.named.example/' },
      'https://named.example/api/v1',
      'https://dl.named.example',
    ],
    [
      'only the EXPO_PUBLIC_ settings',
      {
        EXPO_PUBLIC_SERVER_URL: 'http://localhost:4000/api/v1',
        EXPO_PUBLIC_DOWNLOAD_URL: 'http://localhost:4000/download//',
      },
      {},
      'http://localhost:4000/api/v1',
      'http://localhost:4000/download',
    ],
    [
      'both, where the EXPO_PUBLIC_ one wins',
      {
        EXPO_PUBLIC_SERVER_URL: 'http://localhost:4000/api/v1',
        EXPO_PUBLIC_DOWNLOAD_URL: 'http://localhost:4000/download',
      },
      { SERVER_URL: 'https://named.example/api/v1', DOWNLOAD_URL: 'https://dl.named.example' },
      'http://localhost:4000/api/v1',
      'http://localhost:4000/download',
    ],
    [
      'an empty EXPO_PUBLIC_ value, which leaves the named one',
      { EXPO_PUBLIC_SERVER_URL: '', EXPO_PUBLIC_DOWNLOAD_URL: '' },
      { SERVER_URL: 'https://named.example/api/v1', DOWNLOAD_URL: 'https://dl.named.example' },
      'https://named.example/api/v1',
      'https://dl.named.example',
    ],
  ])('with %s', (_case, env, extra, serverUrl, downloadUrl) => {
    const config = loadConfig(env, extra);
    expect(config.SERVER_URL).toBe(serverUrl);
    expect(config.DOWNLOAD_URL).toBe(downloadUrl);
  });

  it.each([
    [{ pushMessaging: true }, true],
    [{ pushMessaging: false }, false],
    [{}, false],
    [undefined, false],
  ])('push messaging with extra %j is %s', (extra, expected) => {
    expect(loadConfig({}, extra).PUSH_MESSAGING).toBe(expected);
  });
});
