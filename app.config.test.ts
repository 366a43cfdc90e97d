/*
 * Checks how the Expo config is put together from the static app.json and a set of environment
 * values. Most cases hand withBuildSettings a literal environment, so the shell's own variables
 * cannot sway them, and compare the result with app.json or expect an error. The last case goes
 * through the default export, which reads process.env, so a bad setting in the shell makes it
 * throw.
 */
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';
import appConfig, { PUSH_PLUGINS, withBuildSettings } from './app.config';

const root = __dirname;
const build = (env: Record<string, string>) =>
  withBuildSettings(appJson.expo as Partial<ExpoConfig>, env, root);
// Any existing file stands in for the Firebase file: the config only checks that it is there.
const someFile = path.relative(root, __filename);

describe('app config', () => {
  it('lists no push plugins and reports no push service without GOOGLE_SERVICES_JSON', () => {
    const config = build({});
    expect(config.plugins).toEqual(appJson.expo.plugins);
    expect(config.android?.googleServicesFile).toBeUndefined();
    // toEqual takes the whole object, so an `extra` entry added to app.json, which the config
    // merges in, fails here too.
    expect(config.extra).toEqual({ pushMessaging: false });
  });

  it('adds the push plugins and the Firebase file when GOOGLE_SERVICES_JSON names one', () => {
    const config = build({ GOOGLE_SERVICES_JSON: someFile });
    expect(config.plugins).toEqual([...appJson.expo.plugins, ...PUSH_PLUGINS]);
    // The path comes out as it was given, still relative; it is resolved against the root only to
    // test that the file exists.
    expect(config.android).toEqual({ ...appJson.expo.android, googleServicesFile: someFile });
    expect(config.extra).toEqual({ pushMessaging: true });
  });

  it('passes SERVER_URL and DOWNLOAD_URL to the app under their own names', () => {
    const config = build({
      SERVER_URL: 'https://api.example/api/v1',
      DOWNLOAD_URL: 'https://download.example',
    });
    expect(config.extra).toEqual({
      pushMessaging: false,
      SERVER_URL: 'https://api.example/api/v1',
      DOWNLOAD_URL: 'https://download.example',
    });
  });

  // The empty string is falsy, so it skips the check against START_FLOWS and counts as unset.
  it.each(['examiner', 'member', ''])('accepts the start flow %j', (flow) => {
    expect(() => build({ EXPO_PUBLIC_START_FLOW: flow })).not.toThrow();
  });

  it.each([
    [
      { GOOGLE_SERVICES_JSON: 'missing/google-services.json' },
      /GOOGLE_SERVICES_JSON names "missing\/google-services.json", which does not exist/,
    ],
    [
      { SERVER_URL: 'api.example/api/v1' },
      /SERVER_URL must be an http:\/\/ or https:\/\/ address; it is "api.example\/api\/v1"/,
    ],
    [{ DOWNLOAD_URL: 'ftp://download.example' }, /DOWNLOAD_URL must be an http/],
    [{ EXPO_PUBLIC_SERVER_URL: 'localhost:4000' }, /EXPO_PUBLIC_SERVER_URL must be an http/],
    [
      { EXPO_PUBLIC_START_FLOW: 'members' },
      /EXPO_PUBLIC_START_FLOW must be "examiner" or "member"; it is "members"/,
    ],
  ])('refuses %j with a clear message', (env, message) => {
    expect(() => build(env)).toThrow(message);
  });

  it('names the router root, so that the CLI neither searches for one nor announces it', () => {
    const config = appConfig({
      config: appJson.expo as Partial<ExpoConfig>,
      projectRoot: root,
    } as Parameters<typeof appConfig>[0]);
    // A partial match, because the other `extra` entries depend on the process.env of the run.
    expect(config.extra).toMatchObject({ router: { root: 'src/app' } });
  });
});
