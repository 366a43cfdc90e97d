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

/** One of the app's font files as base64 text. */
export type FontReader = (family: (typeof PRINT_FAMILIES)[number]) => Promise<string>;

const readBundledFont: FontReader = async (family) => {
  const asset = Asset.fromModule(fontAssets[family] as number);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).base64();
};

/**
 * A PDF made by expo-print, then the share sheet (or, without one, the printer dialog). The
 * print view has none of the app's fonts: they are embedded, read once by `readFont`.
 */
export function createPrintService(readFont: FontReader = readBundledFont): PrintService {
  let fontFaces: Promise<string> | null = null;
  const embeddedFonts = (): Promise<string> => {
    fontFaces ??= Promise.all(
      PRINT_FAMILIES.map(
        async (family) =>
          `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${await readFont(family)}); }`,
      ),
    )
      .then((faces) => faces.join('\n'))
      .catch((error: unknown) => {
        // Tried again at the next print; this one goes with the print view's own fonts.
        fontFaces = null;
        logger.warn('The fonts could not be embedded in the printed document', error);
        return '';
      });
    return fontFaces;
  };
  return {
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
}

export const printService = createPrintService();
