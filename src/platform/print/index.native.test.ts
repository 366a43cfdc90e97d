import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { createPrintService } from './index.native';

const job = {
  title: 'Report <1>',
  bodyHtml: '<div class="qv-report">홍길동</div>',
  css: '@page { size: A4 portrait; }',
  fileName: 'RCFT-42.pdf',
};

afterEach(() => jest.clearAllMocks());

/** Font files read as their family's name, so the embedded faces can be told apart. */
const readFont = jest.fn(async (family: string) => Buffer.from(family).toString('base64'));

describe('native printing', () => {
  it('makes an A4 PDF of the document with the fonts embedded, then opens the share sheet', async () => {
    const printService = createPrintService(readFont);
    expect(await printService.print(job)).toEqual({ ok: true });
    const [{ html, width, height }] = jest.mocked(Print.printToFileAsync).mock.calls[0] as [
      { html: string; width: number; height: number },
    ];
    expect([width, height]).toEqual([595, 842]);
    expect(html).toContain('<div class="qv-report">홍길동</div>');
    expect(html).toContain('@page { size: A4 portrait; }');
    for (const family of [
      'KoddiUDOnGothic-Regular',
      'KoddiUDOnGothic-Bold',
      'KoddiUDOnGothic-ExtraBold',
    ]) {
      const data = Buffer.from(family).toString('base64');
      expect(html).toContain(
        `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}); }`,
      );
    }
    expect(html).toContain('<title>Report 1</title>');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/printed.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: job.title,
      UTI: 'com.adobe.pdf',
    });
    expect(Print.printAsync).not.toHaveBeenCalled();
    // The fonts are read once per process.
    await printService.print(job);
    expect(readFont).toHaveBeenCalledTimes(3);
  });

  it('falls back to the printer dialog without a share sheet, and reports a failed print', async () => {
    const printService = createPrintService(readFont);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    expect(await printService.print(job)).toEqual({ ok: true });
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///tmp/printed.pdf' });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no WebView'));
    expect(await printService.print(job)).toEqual({ ok: false, reason: 'print failed' });
    expect(warn).toHaveBeenCalledWith('The document could not be printed', expect.anything());
    warn.mockRestore();
  });

  it("prints with the view's own fonts when a font file cannot be read, and tries again next time", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const printService = createPrintService(
      jest.fn().mockRejectedValueOnce(new Error('File does not exist')).mockResolvedValue('AAAA'),
    );
    expect(await printService.print(job)).toEqual({ ok: true });
    expect(jest.mocked(Print.printToFileAsync).mock.calls[0][0]?.html).not.toContain('@font-face');
    expect(warn).toHaveBeenCalledWith(
      'The fonts could not be embedded in the printed document',
      expect.anything(),
    );
    await printService.print(job);
    expect(jest.mocked(Print.printToFileAsync).mock.calls[1][0]?.html).toContain('@font-face');
    warn.mockRestore();
  });
});
