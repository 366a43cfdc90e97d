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

describe('browser saveToDownloads', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved = { fetch: globals.fetch, document: globals.document };
  const link = { href: '', download: '', style: {} as Record<string, string> } as Record<
    string,
    unknown
  >;
  let clicked: { href: unknown; download: unknown } | null;

  beforeEach(() => {
    jest.useFakeTimers();
    clicked = null;
    link.click = jest.fn(() => (clicked = { href: link.href, download: link.download }));
    link.remove = jest.fn();
    globals.document = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globals.fetch = saved.fetch;
    globals.document = saved.document;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads the file under the given name and frees its address afterwards', async () => {
    globals.fetch = jest.fn(async () => ({ ok: true, blob: async () => ({ size: 3 }) }));
    await files.saveToDownloads('blob:capture', 'orva_testset_1700000000000.png');
    expect(clicked).toEqual({ href: 'blob:saved', download: 'orva_testset_1700000000000.png' });
    expect(link.remove).toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:saved');
  });

  it('rejects when the file cannot be read, and downloads nothing', async () => {
    globals.fetch = jest.fn(async () => ({ ok: false, status: 404 }));
    await expect(files.saveToDownloads('blob:gone', 'a.png')).rejects.toThrow('404');
    expect(clicked).toBeNull();
  });
});
