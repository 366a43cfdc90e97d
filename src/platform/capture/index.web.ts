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

/** Lets the page handle what waits (input, a frame) before the next layer is drawn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function decodedSvg(markup: string): Promise<{ image: HTMLImageElement; free: () => void }> {
  const address = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return { image, free: () => URL.revokeObjectURL(address) };
}

/**
 * The drawing's own SVG layers drawn on the view's white ground, at the size and pixel ratio
 * the page copy (html2canvas) gives: no page copy, so the cost follows the strokes, not the
 * page. Each layer is drawn out in a task of its own, so no step holds the page for long.
 */
async function drawingToCanvas(
  element: HTMLElement,
  drawing: (width: number, height: number) => readonly string[],
): Promise<HTMLCanvasElement> {
  const { width, height } = element.getBoundingClientRect();
  const layers = drawing(width, height);
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(Math.ceil(width) * scale);
  canvas.height = Math.floor(Math.ceil(height) * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('The capture could not be drawn');
  context.scale(scale, scale);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, Math.ceil(width), Math.ceil(height));
  const ground = getComputedStyle(element).backgroundColor;
  if (ground && ground !== 'transparent' && ground !== 'rgba(0, 0, 0, 0)') {
    context.fillStyle = ground;
    context.fillRect(0, 0, width, height);
  }
  // the next layer is read while the last one is drawn
  let next = decodedSvg(layers[0]);
  for (let i = 0; i < layers.length; i++) {
    const { image, free } = await next;
    if (i + 1 < layers.length) next = decodedSvg(layers[i + 1]);
    try {
      context.drawImage(image, 0, 0, width, height);
      // drawn out now, in this task, rather than all at once when the file is made
      context.getImageData(0, 0, 1, 1);
    } finally {
      free();
    }
    if (i + 1 < layers.length) await nextTask();
  }
  return canvas;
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
