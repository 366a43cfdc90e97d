import html2canvas from 'html2canvas';

import type { CaptureService } from './types';

export type { CaptureOptions, CaptureService } from './types';

/** The address handed out last for each file name; a new capture under the name frees the old one. */
const addresses = new Map<string, string>();

function toPngBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The capture could not be encoded'))),
      'image/png',
      quality,
    ),
  );
}

/**
 * The browser has no temporary files: the capture is a PNG file object in memory, reachable
 * through a blob: address that fetch (and so `files.readAsBase64`) reads.
 */
export const capture: CaptureService = {
  async captureToFile(view, { fileName, quality }) {
    const element = view.current as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      throw new Error('Nothing to capture: the view is not mounted');
    }
    const canvas = await html2canvas(element, { logging: false, useCORS: true });
    const blob = await toPngBlob(canvas, quality);
    const file = new File([blob], `${fileName}.png`, { type: 'image/png' });
    const uri = URL.createObjectURL(file);
    const previous = addresses.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    addresses.set(fileName, uri);
    return uri;
  },
};
