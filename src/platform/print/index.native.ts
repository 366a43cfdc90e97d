import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { fontAssets } from '#/theme/fontFiles';
import { logger } from '#/utils/logger';

import type { PrintJob, PrintOutcome, PrintService } from './types';

export type { PrintJob, PrintOutcome, PrintService } from './types';

/** The families the printed documents use; the print view has none of the app's fonts itself. */
const PRINT_FAMILIES = [
  'KoddiUDOnGothic-Regular',
  'KoddiUDOnGothic-Bold',
  'KoddiUDOnGothic-ExtraBold',
] as const;

/** A4 in PostScript points. */
const A4 = { width: 595, height: 842 };

let fontFaces: Promise<string> | null = null;

/** The app's fonts as embedded faces, read once per process. */
function embeddedFonts(): Promise<string> {
  fontFaces ??= Promise.all(
    PRINT_FAMILIES.map(async (family) => {
      const asset = Asset.fromModule(fontAssets[family] as number);
      await asset.downloadAsync();
      const base64 = await new File(asset.localUri ?? asset.uri).base64();
      return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${base64}); }`;
    }),
  )
    .then((faces) => faces.join('\n'))
    .catch((error: unknown) => {
      fontFaces = null;
      logger.warn('The fonts could not be embedded in the printed document', error);
      return '';
    });
  return fontFaces;
}

/** A PDF made by expo-print, then the share sheet (or, without one, the printer dialog). */
export const printService: PrintService = {
  async print(job: PrintJob): Promise<PrintOutcome> {
    try {
      const html =
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${job.title.replace(/[<>&]/g, '')}</title>` +
        `<style>${await embeddedFonts()}\n${job.css}</style></head>` +
        `<body style="margin:0">${job.bodyHtml}</body></html>`;
      const { uri } = await Print.printToFileAsync({ html, ...A4 });
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(uri, {
          mimeType: 'application/pdf',
          dialogTitle: job.title,
          UTI: 'com.adobe.pdf',
        });
      } else {
        await Print.printAsync({ uri });
      }
      return { ok: true };
    } catch (error) {
      logger.warn('The document could not be printed', error);
      return { ok: false, reason: 'print failed' };
    }
  },
};
