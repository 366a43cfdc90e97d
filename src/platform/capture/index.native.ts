import { captureRef } from 'react-native-view-shot';

import type { CaptureService } from './types';

export type { CaptureOptions, CaptureService } from './types';

export const capture: CaptureService = {
  async captureToFile(view, { fileName, format, quality }) {
    if (!view.current) throw new Error('Nothing to capture: the view is not mounted');
    return captureRef(view, {
      format,
      quality,
      fileName,
      result: 'tmpfile',
    });
  },
};
