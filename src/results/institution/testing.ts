import { act } from '@testing-library/react-native';

import type { ExamineeSummary, InspectionRecord } from '#/api/types';

import { RELOAD_PAUSE_MS } from './useSearchedList';

/** Lets answers, store updates and the stack's first frames run to their end inside `act`. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** Waits past the pause after which a searched list reloads (real time: the list's own timer). */
export async function typingPause() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, RELOAD_PAUSE_MS + 50));
  });
}

/** An inspection of the given examinee with its phases' scores (two or three). */
export function inspectionOf(
  inspectionId: number,
  person: Partial<InspectionRecord['inspectionUser']> | null,
  scores: number[] = [30, 20, 18],
  order: ('COPY' | 'IMMEDIACY' | 'DELAY')[] = ['COPY', 'IMMEDIACY', 'DELAY'],
): InspectionRecord {
  const day = String((inspectionId % 28) + 1).padStart(2, '0');
  return {
    inspectionId,
    inspectionVersion: scores.length === 3 ? 'FULL_VERSION' : 'SIMPLIFIED_VERSION',
    inspectionDate: `2025-02-${day}T09:00:00`,
    inspectionCreatedAt: `2025-02-${day}T09:40:00`,
    inspectionCognitiveScore: 41,
    inspectionSampleImageUrl: '',
    inspectionUser:
      person === null
        ? null
        : {
            id: 100 + inspectionId,
            username: `QV-${inspectionId}`,
            fullname: `검사자${inspectionId}`,
            dob: '1950-01-02',
            gender: 'MALE',
            educationLevel: 'HIGH_SCHOOL',
            yearsOfEducation: 12,
            ...person,
          },
    inspectionPhases: scores.map((score, i) => ({
      inspectionPhaseId: inspectionId * 10 + i,
      inspectionPhaseType: order[i],
      inspectionPhaseStartedAt: `2025-02-${day}T09:0${i}:00`,
      inspectionPhaseEndedAt: `2025-02-${day}T09:1${i}:00`,
      inspectionPhaseImageUrl: '',
      inspectionPhaseScore: score,
      inspectionPhaseAvgScore: 20,
      inspectionPhasePercent: 0.5,
      calibrations: [],
    })),
  };
}

export function examineeOf(
  examineeId: number,
  changes: Partial<ExamineeSummary> = {},
): ExamineeSummary {
  return {
    examineeId,
    examineeName: `수검자${examineeId}`,
    examineeCode: `QV-${String(examineeId).padStart(4, '0')}`,
    latestInspectionDate: '2025-01-14T10:10:00',
    examineeBirthDate: '1952-03-15',
    examineeGender: 'MALE',
    examineeHighestEducationLevel: 'HIGH_SCHOOL',
    examineeYearsOfEducation: 12,
    ...changes,
  };
}
