import { BUILD_PROFILE } from '#/config';

/** One edition of the application; fixed at build time. */
export interface BuildProfile {
  profileName: string;
  headerType: string;
  collectDrawingData: boolean;
  canJoin: boolean;
  canNonMemberStart: boolean;
  institutionOnly: boolean;
  defaultLanguage: 'ko' | 'en';
}

export const BaseProfile: BuildProfile = {
  profileName: 'base',
  headerType: 'LumoraMnd',
  collectDrawingData: true,
  canJoin: true,
  canNonMemberStart: true,
  institutionOnly: false,
  defaultLanguage: 'ko',
};

export const VantorProfile: BuildProfile = {
  ...BaseProfile,
  profileName: 'vantor',
  headerType: 'Vantor',
};

export const OstrelProfile: BuildProfile = {
  profileName: 'ostrel',
  headerType: 'Simple',
  collectDrawingData: true,
  canJoin: false,
  canNonMemberStart: false,
  institutionOnly: true,
  defaultLanguage: 'en',
};

export const PROFILES: Readonly<Record<string, BuildProfile>> = {
  base: BaseProfile,
  vantor: VantorProfile,
  ostrel: OstrelProfile,
};

/** Unknown names fall back to the standard edition so a typo never yields a half-configured build. */
export function selectProfile(name: string): BuildProfile {
  return PROFILES[name] ?? BaseProfile;
}

export const activeProfile: BuildProfile = Object.freeze(selectProfile(BUILD_PROFILE));
