import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { activeProfile } from '#/profiles';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { noteDrawingProcess } from '#/rcft/process';
import { accountKeyOf } from '#/outbox';
import { ExamineeState, NonMemberState, UserState } from '#/store';

import type { DelayPhaseValues } from '../submission/buildSubmission';
import { leaveErrorScreenOf, readRole, type RoleReading } from '../submission/submissionSender';
import { submitTest } from '../submission/submitTest';

import { drawnTimes } from './drawnTimes';
import type { CaptureName } from './phaseMedia';
import { isoTime } from './phaseStorage';
import { keepPhase, warnIfNotKept } from '../pendingTest';

import { storeCompletedPhase, useTestPeople } from './useCopyPhase';
import { usePhase } from './usePhase';

/** What the recall phases share: the role, the store's people and sending the submission. */
function useRecall(navigation: AppNavigation, captureName: CaptureName) {
  const phase = usePhase(navigation, captureName);
  const dispatch = useDispatch();
  const examinee = useSelector(ExamineeState);
  const nonMember = useSelector(NonMemberState);
  const account = accountKeyOf(useSelector(UserState).user?.id);
  // Kept outside render for a completion that started before the read ended; null (not known)
  // makes the sender read it again.
  const role = useRef<RoleReading>(null);

  // getAuthorities, once when first shown.
  useEffect(() => {
    void readRole().then((value) => {
      role.current = value;
    });
  }, []);

  /**
   * Builds and sends the submission ("FULL_VERSION" when the delayed values are given);
   * `closeOwnDialogs` closes the caller's dialogs as the success screen opens.
   */
  const send = (delay?: () => DelayPhaseValues, closeOwnDialogs?: () => void) =>
    submitTest({
      delay,
      role: role.current,
      account,
      examinee: examinee.user,
      nonMember: nonMember.user,
      fu: examinee.fu,
      dispatch,
      navigate: (route) => navigation.navigate(route),
      leaveErrorScreen: leaveErrorScreenOf(navigation),
      showSuccess: () => {
        closeOwnDialogs?.();
        phase.moveOn(() => navigation.navigate(SCREEN.TEST_SUCCESS));
      },
      isAlive: phase.isAlive,
    });

  const abort = () => phase.abort(() => DrawingDataMemoryStore.init());
  return { phase, send, abort };
}

/** The immediate-recall phase: asks whether the delayed phase follows, then stores and goes on. */
export function useImmediatePhase(navigation: AppNavigation) {
  const { phase, send, abort } = useRecall(navigation, 'step-2');
  const people = useTestPeople();
  const [questionVisible, setQuestionVisible] = useState(false);

  const onCompleteDone = () => {
    setQuestionVisible(true);
    phase.setCompleteVisible(false);
  };

  /** Completion with the answer to the step-3 question, then what follows it. */
  const handleSubmit = async (goOn: boolean) => {
    const upload = await phase.uploadPhase();
    if (upload === null) return;
    const samples =
      activeProfile.collectDrawingData && upload.canvas
        ? upload.canvas.getDrawingData()
        : undefined;
    if (samples) DrawingDataMemoryStore.setImmediateData(samples);
    const record = storeCompletedPhase('immediate', upload, phase.startedAt, Date.now());
    noteDrawingProcess('immediate', upload.canvas, phase.startedAt);
    if (goOn) {
      // Kept with the choice, so that a restart resumes at the delayed phase's guide.
      warnIfNotKept(await keepPhase(people(), 'immediate', record, samples, true));
      if (!phase.isAlive()) return;
      setQuestionVisible(false);
      phase.moveOn(() => navigation.navigate(SCREEN.TEST_GUIDE_3));
    } else {
      // The question stays over the phase until the success screen opens and closes with it.
      const sent = await send(undefined, () => setQuestionVisible(false));
      if (!sent) setQuestionVisible(false);
    }
  };

  return { phase, abort, onCompleteDone, questionVisible, setQuestionVisible, handleSubmit };
}

/** The delayed-recall phase: its values go straight into the full submission. */
export function useDelayPhase(navigation: AppNavigation) {
  const { phase, send, abort } = useRecall(navigation, 'step-3');

  const handleSubmit = async () => {
    const upload = await phase.uploadPhase();
    if (upload === null) return;
    if (activeProfile.collectDrawingData && upload.canvas) {
      DrawingDataMemoryStore.setDelayData(upload.canvas.getDrawingData());
    }
    noteDrawingProcess('delay', upload.canvas, phase.startedAt);
    // The busy dialog stays until the success screen opens; the phase then closes it at once.
    const sent = await send(() => {
      const now = Date.now();
      const times = drawnTimes(upload.canvas, now);
      return {
        imageKey: upload.imageKey,
        startedAt: isoTime(phase.startedAt),
        endedAt: isoTime(now),
        firstDrawnAt: times.firstDrawnAt,
        lastDrawnAt: times.lastDrawnAt,
        hoverTime: times.hoverTime,
      };
    });
    if (!sent) phase.setCompleteVisible(false);
  };

  return { phase, abort, handleSubmit };
}
