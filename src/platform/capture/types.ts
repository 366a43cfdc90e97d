import type { RefObject } from 'react';

export interface CaptureOptions {
  /** Name of the temporary file, without extension ("step-1"). */
  fileName: string;
  format: 'png';
  /** 0 to 1; PNG is lossless, so only 1 makes sense. */
  quality: number;
  /**
   * What the view shows, as a standalone SVG document of the given size (CSS pixels). Where the
   * platform copies the page to capture a view (the web), the image is drawn from this instead;
   * a native capture reads the view's own pixels and ignores it.
   */
  drawing?: (width: number, height: number) => string;
}

/** Capture of a mounted view to an image file. */
export interface CaptureService {
  /**
   * Captures what the view shows to a temporary PNG file and gives back its address, which
   * `files.readAsBase64` reads. Rejects when the view is not mounted or cannot be captured.
   */
  captureToFile(view: RefObject<unknown>, options: CaptureOptions): Promise<string>;
}
