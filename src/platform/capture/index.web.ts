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
 * The drawing's own SVG drawn on the view's white ground, at the size and pixel ratio the page
 * copy (html2canvas) gives: no page copy, so the cost follows the strokes, not the page.
 */
async function drawingToCanvas(
  element: HTMLElement,
  drawing: (width: number, height: number) => string,
): Promise<HTMLCanvasElement> {
  const { width, height } = element.getBoundingClientRect();
  const markup = drawing(width, height);
  const address = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const scale = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(Math.ceil(width) * scale);
    canvas.height = Math.floor(Math.ceil(height) * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The capture could not be drawn');
    context.scale(scale, scale);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, Math.ceil(width), Math.ceil(height));
    const ground = getComputedStyle(element).backgroundColor;
    if (ground && ground !== 'transparent' && ground !== 'rgba(0, 0, 0, 0)') {
      context.fillStyle = ground;
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(image, 0, 0, width, height);
    return canvas;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Any other view: a copy of its part of the page, loaded only when first needed. */
async function pageToCanvas(element: HTMLElement): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import('html2canvas');
  return html2canvas(element, { logging: false, useCORS: true });
}

/**
 * The browser has no temporary files: the capture is a PNG file object in memory, reachable
 * through a blob: address that fetch (and so `files.readAsBase64`) reads.
 */
export const capture: CaptureService = {
  async captureToFile(view, { fileName, quality, drawing }) {
    const element = view.current as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      throw new Error('Nothing to capture: the view is not mounted');
    }
    const canvas = drawing ? await drawingToCanvas(element, drawing) : await pageToCanvas(element);
    const blob = await toPngBlob(canvas, quality);
    const file = new File([blob], `${fileName}.png`, { type: 'image/png' });
    const uri = URL.createObjectURL(file);
    const previous = addresses.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    addresses.set(fileName, uri);
    return uri;
  },
};
