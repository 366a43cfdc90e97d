import type { InspectionPhaseRecord, InspectionRecord } from '#/api/types';

/** One phase of a scored inspection; the drawing is at a made-up address. */
export function phaseRecord(overrides: Partial<InspectionPhaseRecord> = {}): InspectionPhaseRecord {
  return {
    inspectionPhaseId: 1,
    inspectionPhaseType: 'COPY',
    inspectionPhaseStartedAt: '2024-03-05T05:07:00.000Z',
    inspectionPhaseEndedAt: '2024-03-05T05:08:15.000Z',
    inspectionPhaseImageUrl: 'http://storage.test/copy.png',
    inspectionPhaseScore: 7,
    inspectionPhaseAvgScore: 23.5,
    inspectionPhasePercent: 0.125,
    calibrations: [],
    ...overrides,
  };
}

/** A scored inspection with the given phases (copy and immediate recall by default). */
export function inspectionRecord(overrides: Partial<InspectionRecord> = {}): InspectionRecord {
  return {
    inspectionId: 42,
    inspectionVersion: 'SIMPLIFIED_VERSION',
    inspectionDate: '2024-03-05T14:07:00',
    inspectionCreatedAt: '2024-03-05T14:20:00',
    inspectionCognitiveScore: 49,
    inspectionSampleImageUrl: 'http://storage.test/sample.png',
    inspectionPhases: [
      phaseRecord(),
      phaseRecord({
        inspectionPhaseId: 2,
        inspectionPhaseType: 'IMMEDIACY',
        inspectionPhaseImageUrl: 'http://storage.test/immediate.png',
        inspectionPhaseScore: 36,
      }),
    ],
    ...overrides,
  };
}
