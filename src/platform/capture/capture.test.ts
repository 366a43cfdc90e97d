import { captureRef } from 'react-native-view-shot';

import { capture } from './index.native';

describe('capture', () => {
  it('captures the view to a temporary PNG file under the given name', async () => {
    const view = { current: {} };
    await expect(
      capture.captureToFile(view, { fileName: 'step-2', format: 'png', quality: 1 }),
    ).resolves.toBe('file:///tmp/step-2.png');
    expect(captureRef).toHaveBeenCalledWith(view, {
      fileName: 'step-2',
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  });

  it('fails when the view is not mounted', async () => {
    await expect(
      capture.captureToFile({ current: null }, { fileName: 'step-1', format: 'png', quality: 1 }),
    ).rejects.toThrow('not mounted');
  });
});
