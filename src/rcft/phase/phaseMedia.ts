import type { RefObject } from 'react';
import type { View } from 'react-native';

import { capture } from '#/platform/capture';
import { imagePicker } from '#/platform/imagePicker';
import type { DrawingCanvasHandle } from '#/rcft/canvas';
import { logger } from '#/utils/logger';

/** File names of the three phases' captures. */
export type CaptureName = 'step-1' | 'step-2' | 'step-3';

/**
 * Captures the drawing area to a temporary PNG file and gives back its address; where the
 * platform would copy the page for it, the canvas's strokes are drawn instead.
 */
export function captureBoard(
  area: RefObject<View | null>,
  fileName: CaptureName,
  canvas: DrawingCanvasHandle | null = null,
): Promise<string> {
  return capture.captureToFile(area, {
    fileName,
    format: 'png',
    quality: 1,
    ...(canvas ? { drawing: canvas.toSvg } : {}),
  });
}

/** The address of a photo picked from the gallery; null when cancelled or failed. */
export async function pickFromGallery(): Promise<string | null> {
  try {
    return await imagePicker.pickFromGallery();
  } catch (error) {
    logger.warn('The gallery could not be opened', error);
    return null;
  }
}

export type CameraOutcome = { kind: 'denied' } | { kind: 'none' } | { kind: 'photo'; uri: string };

/** Asks for the camera permission, then takes one photo. */
export async function takePhoto(): Promise<CameraOutcome> {
  let granted = false;
  try {
    granted = await imagePicker.requestCameraPermission();
  } catch (error) {
    logger.warn('The camera permission could not be requested', error);
  }
  if (!granted) return { kind: 'denied' };
  try {
    const uri = await imagePicker.takePhoto();
    return uri === null ? { kind: 'none' } : { kind: 'photo', uri };
  } catch (error) {
    logger.warn('The camera could not be opened', error);
    return { kind: 'none' };
  }
}
