/*
 * Builds a report with the English profile active and checks its wording, then checks the wording
 * of the timing lines. The path is the same one the app takes, buildReport into reportBody, but
 * with fixed input and no screen, so a text that comes from another language's table shows up as a
 * missing string.
 */
import { countLine, offTrialsLine } from '#/orva/timing/timingTexts';
import { summaryTable } from '#/rcft/process';
import type { Particulars } from '#/results/resultModel';

import { inspectionRecord } from '../fixtures';

import { reportBody } from './reportHtml';
import { buildReport } from './reportModel';

// The English edition: the text tables are chosen when the catalogue loads.
jest.mock('#/profiles', () => {
  // Jest hoists this mock above the imports, so the profile is replaced before the text catalogue
  // loads. The other exports stay real.
  const actual = jest.requireActual('#/profiles');
  return { ...actual, activeProfile: actual.OstrelProfile };
});

const person: Particulars = {
  name: 'Jane Roe',
  birthDate: '1950-06-15',
  gender: 'FEMALE',
  educationLevel: 'HIGH_SCHOOL',
  years: 12,
};

describe('the English edition', () => {
  it('words the report, the drawing summary and the timing count from its own table', () => {
    // The age is passed in, as buildReport does not work it out from the birth date. A null
    // history leaves the chart out.
    const model = buildReport({
      record: inspectionRecord(),
      person,
      genderText: 'Female',
      code: 'QV-7',
      institution: 'Demo clinic',
      age: 73,
      history: null,
      process: {
        inspectionId: '42',
        phases: {
          copy: {
            latencyMs: 1500,
            penDownMs: 30_000,
            penUpMs: 9000,
            strokes: 12,
            eraserStrokes: 1,
            pauses: 1,
            longestPauseMs: 2500,
            meanSpeedCmPerS: 2,
          },
        },
        delayIntervalMs: 21 * 60_000,
      },
      printedAt: new Date(2024, 5, 1),
    });
    const html = reportBody(model);
    for (const text of [
      'RCFT complex figure test: result report',
      'Cognitive score',
      '49 / 100',
      'Low (below 50)',
      '73 years',
      'How the figures were drawn',
      'To first stroke',
      '1.5 s',
      '12 (eraser 1)',
      'Not recorded',
      'From the end of immediate recall to delayed recall: 21 min',
    ]) {
      expect(html).toContain(text);
    }
    // The columns do not depend on what was recorded: an empty set of phases still gives both.
    expect(summaryTable({}).phases.map((p) => p.label)).toEqual(['Copy', 'Immediate recall']);

    const timing = {
      recordedAt: '2024-06-01T10:00:00.000Z',
      stages: [
        {
          type: 'figure' as const,
          originMs: 0,
          refreshMs: 16.7,
          exposures: [
            {
              trial: 3,
              screen: 'BASE' as const,
              intendedMs: 2400,
              paintedAt: 0,
              replacedAt: 2450,
              frames: 3,
              lateFrames: 1,
            },
          ],
        },
      ],
    };
    // The screen stayed for 2450 ms instead of 2400, which is 50 ms over and more than one 16.7 ms
    // frame, so it is left out of the count and named as off.
    expect(countLine(timing)).toBe('Screens shown within one frame of their time: 0 / 1');
    expect(offTrialsLine(timing)).toBe('Items off by more than a frame: Figure 3');
  });
});
