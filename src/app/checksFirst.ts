import { startStartupChecks } from './startup';

/**
 * Imported right after the font preload: the version request leaves before the rest of the
 * start-up code is run, and its answer is usually in by the time that code is over.
 */
void startStartupChecks();
