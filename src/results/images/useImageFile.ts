import { createRef, useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { inspectionApi, uploadInspectionImage } from '#/api';
import type { InspectionPhaseRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { capture } from '#/platform/capture';
import { storage } from '#/platform/storage';
import { logger } from '#/utils/logger';

import { calibrationRequest, routeAfterReanalysis } from '../resultModel';

/** Phases shown and corrected: copy, immediate recall, delayed recall. */
export const SLOT_COUNT = 3;
const ROLE_KEY = 'authorities';
const CAPTURE_NAME = 'edit-image';

/** What the screen holds for one phase position. */
export interface PhaseSlot {
  /** File of the last confirmed edit; shown by the preview and uploaded by a save. */
  editCapture: string;
  /** File shown on the card; "" shows the server's drawing. */
  savedImage: string;
  /** Key of the last upload that the storage accepted; sent with the re-analysis. */
  imageKey: string;
  preview: boolean;
  editor: boolean;
}

const emptySlot = (): PhaseSlot => ({
  editCapture: '',
  savedImage: '',
  imageKey: '',
  preview: false,
  editor: false,
});

/** The accepted upload a slot falls back to: its save number, key and file. */
interface StoredUpload {
  seq: number;
  key: string;
  uri: string;
}

let captureCount = 0;

/**
 * State and handlers of the phase-image screen: the phase list, the three phase slots with their
 * edits and uploads, the shared editor mode, the turn angles and the re-analysis.
 */
export function useImageFile(id: number | string, navigation: AppNavigation) {
  const [storedRole, setStoredRole] = useState('');
  const [phases, setPhases] = useState<InspectionPhaseRecord[] | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [reanalyzing, setReanalyzing] = useState(false);
  const [doneDialog, setDoneDialog] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [isRotate, setIsRotate] = useState(true);
  const [angles, setAngles] = useState<number[]>(() => Array(SLOT_COUNT).fill(0));
  const [slots, setSlots] = useState<PhaseSlot[]>(() =>
    Array.from({ length: SLOT_COUNT }, emptySlot),
  );

  const captureRefs = useRef<RefObject<unknown>[]>(
    Array.from({ length: SLOT_COUNT }, () => createRef<unknown>()),
  ).current;
  const mounted = useRef(true);
  const firstAnswer = useRef(true);
  const busy = useRef(false);
  const saveSeq = useRef<number[]>(Array(SLOT_COUNT).fill(0));
  const failedSeq = useRef<number[]>(Array(SLOT_COUNT).fill(0));
  const stored = useRef<StoredUpload[]>(
    Array.from({ length: SLOT_COUNT }, () => ({ seq: 0, key: '', uri: '' })),
  );
  const uploads = useRef(new Set<Promise<void>>());

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const updateSlot = useCallback((index: number, patch: Partial<PhaseSlot>) => {
    if (!mounted.current) return;
    setSlots((all) => all.map((slot, i) => (i === index ? { ...slot, ...patch } : slot)));
  }, []);

  useEffect(() => {
    storage
      .getItem(ROLE_KEY)
      .then((role) => {
        if (mounted.current) setStoredRole(role ?? '');
      })
      .catch((error: unknown) => logger.error('Reading the account role failed', error));
  }, []);

  // Reloaded for a new id and whenever the done dialog opens or closes.
  useEffect(() => {
    let current = true;
    inspectionApi.getInspectionDetail(id).then((answer) => {
      if (!current || !mounted.current) return;
      const list = answer.message === 'OK' ? answer.data?.inspectionPhases : undefined;
      if (Array.isArray(list)) setPhases(list);
      else if (firstAnswer.current)
        logger.warn('Inspection detail could not be loaded', answer.message);
      firstAnswer.current = false;
      setFirstLoad(false);
    });
    return () => {
      current = false;
    };
  }, [id, doneDialog]);

  /** Captures what the slot's editor shows; the preview then shows the capture. */
  const handleCheck = useCallback(
    async (index: number) => {
      try {
        captureCount += 1;
        // Each capture is a file of its own: an earlier one may still be shown or uploading.
        const uri = await capture.captureToFile(captureRefs[index], {
          fileName: `${CAPTURE_NAME}-${captureCount}`,
          format: 'png',
          quality: 1,
        });
        updateSlot(index, { editCapture: uri, editor: false, preview: true });
      } catch (error) {
        logger.error('Capturing the edited image failed', error);
      }
    },
    [captureRefs, updateSlot],
  );

  /** Shows the slot's edit on its card at once and uploads it in the background. */
  const handleSave = useCallback(
    (index: number) => {
      const uri = slots[index].editCapture;
      updateSlot(index, { savedImage: uri, preview: false });
      if (!uri) return;
      saveSeq.current[index] += 1;
      const seq = saveSeq.current[index];
      const job = uploadInspectionImage(uri).then(
        (key) => {
          const latest = saveSeq.current[index];
          if (key !== null) {
            // Of two saves of one phase the later one wins, whichever upload ends last.
            if (seq <= stored.current[index].seq) return;
            stored.current[index] = { seq, key, uri };
            const patch: Partial<PhaseSlot> = { imageKey: key };
            if (failedSeq.current[index] === latest) patch.savedImage = uri;
            updateSlot(index, patch);
            return;
          }
          logger.error('Get key image error', `phase ${index + 1}`);
          if (seq !== latest) return;
          failedSeq.current[index] = seq;
          updateSlot(index, { savedImage: stored.current[index].uri });
          if (mounted.current) setSaveFailed(true);
        },
        (error: unknown) => logger.error('Get key image error', error),
      );
      uploads.current.add(job);
      void job.finally(() => uploads.current.delete(job));
    },
    [slots, updateSlot],
  );

  /** Asks for a new analysis with the keys the slots hold once running uploads have ended. */
  const handleReanalyze = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setReanalyzing(true);
    const failed = () => {
      busy.current = false;
      if (mounted.current) setReanalyzing(false);
    };
    try {
      while (uploads.current.size > 0) await Promise.allSettled([...uploads.current]);
      const withDelay = (phases?.length ?? 0) > 2;
      const keys = stored.current.map((s) => s.key);
      const request = calibrationRequest(id, [keys[0], keys[1], withDelay ? keys[2] : '']);
      const answer = await inspectionApi.postCalibration(request);
      if (!mounted.current) return;
      if (answer.message === 'OK') {
        setDoneDialog(true);
        return;
      }
      logger.warn('Inspection submit error', answer.message);
      failed();
      navigation.navigate(SCREEN.TEST_ERROR);
    } catch (error) {
      logger.error('Inspection submit error', error);
      failed();
    }
  }, [id, navigation, phases]);

  const setAngle = useCallback((index: number, angle: number) => {
    setAngles((all) => all.map((a, i) => (i === index ? angle : a)));
  }, []);

  return {
    phases,
    firstLoad,
    reanalyzing,
    doneDialog,
    closeDoneDialog: () => setDoneDialog(false),
    confirmDone: () => navigation.push(routeAfterReanalysis(storedRole)),
    saveFailed,
    closeSaveFailed: () => setSaveFailed(false),
    isRotate,
    setIsRotate,
    angles,
    setAngle,
    slots,
    updateSlot,
    captureRefs,
    handleCheck,
    handleSave,
    handleReanalyze,
  };
}
