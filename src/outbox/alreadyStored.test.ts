import type { InspectionRecord, InspectionSubmission, ORVAInspection } from '#/api';

import { isSameInspection, isSameOrvaResult } from './alreadyStored';

const body = (full: boolean) =>
  ({
    inspectionVersion: full ? 'FULL_VERSION' : 'SIMPLIFIED_VERSION',
    copyPhaseStartedAt: '2026-12-28T10:01:00.000Z',
    immediatePhaseStartedAt: '2026-12-28T10:03:00.000Z',
    ...(full ? { delayPhaseStartedAt: '2026-12-28T10:25:00.000Z' } : {}),
  }) as InspectionSubmission;

const record = (...starts: Array<string | null>) =>
  ({
    inspectionId: 1,
    inspectionPhases: starts.map((s) => ({ inspectionPhaseStartedAt: s })),
  }) as InspectionRecord;
const typed = (...phases: Array<[string, string]>) =>
  ({
    inspectionId: 1,
    inspectionPhases: phases.map(([type, s]) => ({
      inspectionPhaseType: type,
      inspectionPhaseStartedAt: s,
    })),
  }) as InspectionRecord;

describe('a stored inspection whose phases carry their type', () => {
  const mine = { ...body(false), copyPhaseStartedAt: '2026-12-28T10:01:00.400Z' };
  it.each([
    [
      'listed in another order: the same test',
      typed(['IMMEDIACY', '2026-12-28T10:03:00Z'], ['COPY', '2026-12-28T10:01:00.400Z']),
      true,
    ],
    [
      'times rounded to the second: the same test',
      typed(['COPY', '2026-12-28T10:01:00Z'], ['IMMEDIACY', '2026-12-28T10:03:00Z']),
      true,
    ],
    [
      'a start a second away: another test',
      typed(['COPY', '2026-12-28T10:01:01.500Z'], ['IMMEDIACY', '2026-12-28T10:03:00Z']),
      false,
    ],
    [
      'the copy start on the immediate phase: another test',
      typed(['COPY', '2026-12-28T10:03:00Z'], ['DELAY', '2026-12-28T10:01:00Z']),
      false,
    ],
  ] as const)('%s', (_what, stored, same) => {
    expect(isSameInspection(stored, mine)).toBe(same);
  });
});

describe('an earlier attempt among the stored inspections', () => {
  it.each([
    [
      'the same start times: the same test',
      false,
      ['2026-12-28T10:01:00.000Z', '2026-12-28T10:03:00.000Z'],
      true,
    ],
    [
      'the same moments written otherwise: the same test',
      false,
      ['2026-12-28T19:01:00+09:00', '2026-12-28T10:03:00Z'],
      true,
    ],
    [
      'another immediate start: another test',
      false,
      ['2026-12-28T10:01:00.000Z', '2026-12-28T10:04:00.000Z'],
      false,
    ],
    ['a phase missing: another test', false, ['2026-12-28T10:01:00.000Z'], false],
    ['a start that was not stored: another test', false, ['2026-12-28T10:01:00.000Z', null], false],
    [
      'the delayed phase too: the same test',
      true,
      ['2026-12-28T10:01:00Z', '2026-12-28T10:03:00Z', '2026-12-28T10:25:00Z'],
      true,
    ],
    [
      'a simplified record for a full test: another test',
      true,
      ['2026-12-28T10:01:00Z', '2026-12-28T10:03:00Z'],
      false,
    ],
  ] as const)('%s', (_what, full, starts, same) => {
    expect(isSameInspection(record(...starts), body(full as boolean))).toBe(same);
  });
});

const set = (startedAt: string, endedAt: string) =>
  JSON.stringify({ type: 'figure', startedAt, endedAt });
const orva = (figure: string | null, both: string | null = null) =>
  ({
    figureType: 'A',
    colorTestSet: null,
    figureTestSet: figure,
    bothTestSet: both,
  }) as ORVAInspection;

describe('an earlier visual-memory upload among the stored records', () => {
  const mine = orva(set('2026-12-28T02:00:00.000Z', '2026-12-28T02:01:00.000Z'));
  it.each([
    ['the same stage times: the same result', mine, true],
    [
      'another end: another result',
      orva(set('2026-12-28T02:00:00.000Z', '2026-12-28T02:01:30.000Z')),
      false,
    ],
    [
      'a stage more: another result',
      orva(JSON.parse(JSON.stringify(mine.figureTestSet)), set('a', 'b')),
      false,
    ],
    ['another figure set: another result', { ...mine, figureType: 'B' }, false],
    ['no stage at all: another result', orva(null), false],
  ])('%s', (_what, stored, same) => {
    expect(isSameOrvaResult(stored as ORVAInspection, mine)).toBe(same);
  });

  it('never matches a record without stages to another without stages', () => {
    expect(isSameOrvaResult(orva(null), orva(null))).toBe(false);
  });
});
