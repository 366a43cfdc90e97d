import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { uploadInspectionImage } from '#/api';
import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import type { DrawingCanvasHandle } from '#/rcft/canvas';
import { logger } from '#/utils/logger';

import { useBackKeyDialog } from '../useBackKeyDialog';

import { captureBoard, pickFromGallery, takePhoto, type CaptureName } from './phaseMedia';

/** What a completed upload hands to the phase's own steps. */
export interface PhaseUpload {
  imageKey: string;
  /** The canvas whose capture was uploaded; null when a photo was uploaded in its place. */
  canvas: DrawingCanvasHandle | null;
}

/**
 * The state and steps that the three drawing phases share: tool mode, photo replacement, the
 * stop, complete and photo dialogs, the back key, and the capture-and-upload step of completion.
 */
export function usePhase(navigation: AppNavigation, captureName: CaptureName) {
  const [isDrawing, setIsDrawing] = useState(true);
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [stopVisible, setStopVisible] = useBackKeyDialog(navigation);
  const [completeVisible, setCompleteVisible] = useState(false);
  const [photoVisible, setPhotoVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set while the phase moves on: its dialogs then close at once instead of fading out over the
  // next screen.
  const [leaving, setLeaving] = useState(false);
  const [startedAt] = useState(() => Date.now());
  const captureRef = useRef<View>(null);
  const canvasRef = useRef<DrawingCanvasHandle>(null);
  // The board's image, started as the complete dialog opens: nothing can be drawn under the
  // dialog, so by the press of done the image is ready. Used once, and only for the same strokes.
  const prepared = useRef<{ strokes: number; capture: Promise<string> } | null>(null);
  // A completion that finishes after the test was stopped or the screen was left is dropped.
  const alive = useRef(true);
  const busyRef = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!completeVisible || photoUri !== null || !canvas) return;
    const capture = captureBoard(captureRef, captureName, canvas);
    // a failure counts when the image is used, not here
    capture.catch(() => undefined);
    prepared.current = { strokes: canvas.getStrokeCount(), capture };
  }, [completeVisible, photoUri, captureName]);

  const isAlive = useCallback(() => alive.current && navigation.isFocused(), [navigation]);

  // Shown again (the stack came back to it): its dialogs fade as usual.
  useFocusEffect(useCallback(() => setLeaving(false), []));

  /** Leaves the phase by `go`; every dialog of the phase closes with it. */
  const moveOn = useCallback(
    (go: () => void) => {
      setLeaving(true);
      setStopVisible(false);
      setCompleteVisible(false);
      setPhotoVisible(false);
      go();
    },
    [setStopVisible],
  );

  /** Stops the test: `before` runs first (the recall phases empty the sample store). */
  const abort = useCallback(
    (before?: () => void) => {
      alive.current = false;
      moveOn(() => {
        before?.();
        navigation.navigate(SCREEN.RCFT_START);
      });
    },
    [moveOn, navigation],
  );

  const openGallery = useCallback(async () => {
    const uri = await pickFromGallery();
    if (uri !== null) setPhotoUri(uri);
    setPhotoVisible(false);
  }, []);

  const openCamera = useCallback(async () => {
    const outcome = await takePhoto();
    // A refused permission leaves the dialog open and the board as it is.
    if (outcome.kind === 'denied') return;
    if (outcome.kind === 'photo') setPhotoUri(outcome.uri);
    setPhotoVisible(false);
  }, []);

  /**
   * Captures the board and uploads it (or the shown photo). Resolves to the key, or to null when
   * the capture or the upload failed (the done button works again) or the phase was left.
   */
  const uploadPhase = useCallback(async (): Promise<PhaseUpload | null> => {
    if (busyRef.current) return null;
    busyRef.current = true;
    setBusy(true);
    const photo = photoUri;
    let imageKey: string | null = null;
    try {
      const canvas = photo === null ? canvasRef.current : null;
      const ready = prepared.current;
      prepared.current = null;
      const captured = await (ready && canvas && ready.strokes === canvas.getStrokeCount()
        ? ready.capture
        : captureBoard(captureRef, captureName, canvas));
      imageKey = await uploadInspectionImage(photo ?? captured);
    } catch (error) {
      logger.error('The drawing could not be captured', error);
    }
    if (!alive.current) return null;
    if (imageKey === null) {
      busyRef.current = false;
      setBusy(false);
      return null;
    }
    if (!isAlive()) return null;
    return { imageKey, canvas: photo === null ? canvasRef.current : null };
  }, [captureName, isAlive, photoUri]);

  return {
    isDrawing,
    setIsDrawing,
    photoUri,
    clearPhoto: () => setPhotoUri(null),
    stopVisible,
    setStopVisible,
    completeVisible,
    setCompleteVisible,
    photoVisible,
    setPhotoVisible,
    busy,
    startedAt,
    captureRef,
    canvasRef,
    isAlive,
    abort,
    moveOn,
    dialogAnimation: leaving ? ('none' as const) : ('fade' as const),
    openGallery,
    openCamera,
    uploadPhase,
  };
}

export type PhaseState = ReturnType<typeof usePhase>;
