import { files } from './index.web';

class FailingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_uri: string) {
    setTimeout(() => this.onerror?.(), 0);
  }
}

describe('browser files', () => {
  const original = (globalThis as { Image?: unknown }).Image;
  beforeEach(() => {
    (globalThis as { Image?: unknown }).Image = FailingImage;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    (globalThis as { Image?: unknown }).Image = original;
    jest.restoreAllMocks();
  });

  it('answers null, not a failure, for an image the browser cannot decode', async () => {
    await expect(files.convertToPngBase64('blob:not-an-image')).resolves.toBeNull();
  });
});
