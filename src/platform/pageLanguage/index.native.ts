import type { DeclarePageLanguage } from './types';

/** On the device the screen reader follows the system's language; there is no page to mark. */
export const declarePageLanguage: DeclarePageLanguage = () => {
  // nothing to set
};
