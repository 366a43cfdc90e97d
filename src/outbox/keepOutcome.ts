import type { DurableWrite } from '#/platform/durableStore';
import { showAlert } from '#/platform/alert';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

/** Whether a test could be written to the device, and why not. */
export type KeepOutcome = 'kept' | 'full' | 'failed';

export function keepOutcomeOf(written: DurableWrite): KeepOutcome {
  if (written.ok) return 'kept';
  logger.warn(`A test could not be kept on the device: ${written.failure}`);
  return written.failure;
}

/** Tells the examiner that the device could not keep the test (it goes on in memory). */
export function warnIfNotKept(outcome: KeepOutcome): void {
  if (outcome === 'kept') return;
  showAlert(
    textCatalog.t('pendingTest.notKept.title'),
    textCatalog.t(outcome === 'full' ? 'pendingTest.notKept.full' : 'pendingTest.notKept.failed'),
  );
}
