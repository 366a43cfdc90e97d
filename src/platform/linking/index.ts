import { Linking } from 'react-native';

import { logger } from '#/utils/logger';

/** Opens an address in the system's browser (a new tab on the web). */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.error('Could not open link', error);
  }
}
