import * as Application from 'expo-application';

/** The installed application's version name, such as "1.4.12"; null when unknown. */
export function getInstalledVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}
