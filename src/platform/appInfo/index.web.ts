import appConfig from '../../../app.json';

/** The web build has no installed package: the version of the app config it was built from. */
export function getInstalledVersion(): string | null {
  return appConfig.expo.version ?? null;
}
