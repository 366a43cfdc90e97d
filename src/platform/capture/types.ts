import type { RefObject } from 'react';

export interface CaptureOptions {
  /** Name of the temporary file, without extension ("step-1"). */
  fileName: string;
  format: 'png';
  /** 0 to 1; PNG is lossless, so only 1 makes sense. */
  quality: number;
  /**
   * What the view shows, as standalone SVG documents of the given size (CSS pixels) drawn one
   * over the other in order. Where the platform copies the page to capture a view (the web), the
   * image is drawn from these instead; a native capture reads the view's own pixels.
   */
  drawing?: (width: number, height: number) => readonly string[];
}

/** Capture of a mounted view to an image file. */
export interface CaptureService {
  /**
   * Captures what the view shows to a temporary PNG file and gives back its address, which
   * `files.readAsBase64` reads. Rejects when the view is not mounted or cannot be captured.
   */
  captureToFile(view: RefObject<unknown>, options: CaptureOptions): Promise<string>;
}
