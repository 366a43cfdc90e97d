import type { ExamineeSummary, InspectionRecord } from '#/api/types';

import dayjs from 'dayjs';

import { countText, epochSeconds, listView } from './listModel';
import {
  completionTime,
  examineeListConfig,
  inspectionListConfig,
  type InspectionSort,
} from './lists';

function inspection(
  inspectionId: number,
  person: { fullname: string; username: string } | null,
  inspectionDate: string,
  ends: string[],
  startedAt = inspectionDate,
): InspectionRecord {
  return {
    inspectionId,
    inspectionVersion: ends.length === 3 ? 'FULL_VERSION' : 'SIMPLIFIED_VERSION',
    inspectionDate,
    inspectionCreatedAt: inspectionDate,
    inspectionCognitiveScore: 40,
    inspectionSampleImageUrl: '',
    inspectionUser: person && {
      id: inspectionId,
      dob: '1950-01-01',
      gender: 'MALE',
      educationLevel: 'PHD',
      yearsOfEducation: 12,
      ...person,
    },
    inspectionPhases: ends.map((end, i) => ({
      inspectionPhaseId: i,
      inspectionPhaseType: (['COPY', 'IMMEDIACY', 'DELAY'] as const)[i],
      inspectionPhaseStartedAt: i === 0 ? startedAt : inspectionDate,
      inspectionPhaseEndedAt: end,
      inspectionPhaseImageUrl: '',
      inspectionPhaseScore: 20,
      inspectionPhaseAvgScore: 20,
      inspectionPhasePercent: 0.5,
      calibrations: [],
    })),
  };
}

// Server order: 1, 2, 3, 4. Names and codes differ in case to show the search ignores it.
const HISTORY = [
  inspection(
    1,
    { fullname: '나영희', username: 'qv-0002' },
    '2025-03-01T09:00:00Z',
    ['2025-03-01T09:04:00Z', '2025-03-01T10:07:00Z'],
    '2025-03-02T00:00:00Z',
  ),
  inspection(
    2,
    { fullname: '김철수', username: 'QV-0001' },
    '2025-01-01T09:00:00Z',
    ['2025-01-01T09:04:00Z', '2025-01-01T09:08:00Z', '2025-04-01T10:05:00Z'],
    '2025-01-03T00:00:00Z',
  ),
  inspection(
    3,
    { fullname: 'Alice', username: 'qv-0003' },
    '2025-02-01T09:00:00Z',
    ['2025-02-01T09:04:00Z', '2025-02-01T09:08:00Z', '2025-02-01T10:05:00Z'],
    '2025-01-02T00:00:00Z',
  ),
  inspection(4, null, '2025-04-01T09:00:00Z', ['2025-04-01T09:04:00Z', '2025-04-01T10:06:00Z']),
];
const ids = (items: { item: InspectionRecord }[]) => items.map(({ item }) => item.inspectionId);
const NONE = { field: '' as const, text: '' };

describe('listView over the analysis history', () => {
  it.each([
    ['every field, by name', '', '영희', [1]],
    ['every field, by code in another case', '', 'qv-0001', [2]],
    ['every field, upper case finding lower', '', 'ALICE', [3]],
    ['names only', 'name', 'qv', []],
    ['codes only, lower case finding upper', 'examineeCode', 'qv-000', [1, 2, 3]],
    ['an empty text keeps every record, also one without a person', 'name', '', [1, 2, 3, 4]],
    ['a text matching nothing', '', 'zzz', []],
  ] as const)('searches %s', (_case, field, text, expected) => {
    const view = listView(HISTORY, { field, text }, null, 1, inspectionListConfig);
    expect(ids(view.rows)).toEqual(expected);
    expect(view.total).toBe(expected.length);
  });

  it.each<[InspectionSort, number[]]>([
    ['inspectionDateDesc', [4, 1, 3, 2]],
    ['inspectionDateAsc', [2, 3, 1, 4]],
    ['nameAsc', [4, 3, 2, 1]],
    ['nameDesc', [1, 2, 3, 4]],
    ['analysisDateAsc', [3, 2, 1, 4]],
    ['analysisDateDesc', [4, 1, 2, 3]],
    // the three-phase inspection that ended 10:05 before the two-phase one that ended 10:07
    ['analysisCompleteDateAsc', [3, 1, 2, 4]],
    ['analysisCompleteDateDesc', [4, 2, 1, 3]],
    ['examineeCodeAsc', [4, 2, 1, 3]],
    ['examineeCodeDesc', [3, 1, 2, 4]],
  ])('sorts by %s', (sort, expected) => {
    expect(ids(listView(HISTORY, NONE, sort, 1, inspectionListConfig).rows)).toEqual(expected);
  });

  it('keeps the loaded order until a sort is chosen, and the sort through a search', () => {
    expect(ids(listView(HISTORY, NONE, null, 1, inspectionListConfig).rows)).toEqual([1, 2, 3, 4]);
    const searched = listView(
      HISTORY,
      { field: 'examineeCode', text: 'QV' },
      'nameAsc',
      1,
      inspectionListConfig,
    );
    expect(ids(searched.rows)).toEqual([3, 2, 1]);
  });

  // 5 has no completion time at all, 6 a third phase without an end (its second phase counts)
  const WITH_OPEN = [
    ...HISTORY,
    inspection(5, { fullname: '박', username: 'qv-0005' }, '2025-05-01T09:00:00Z', ['', '']),
    inspection(6, { fullname: '최', username: 'qv-0006' }, '2025-06-01T09:00:00Z', [
      '2025-06-01T09:04:00Z',
      '2025-06-01T09:08:00Z',
      '',
    ]),
  ];
  it.each([
    ['nothing narrowed', null, 'qv', [1, 2, 3, 5, 6]],
    [
      'records with a completion time',
      (i: InspectionRecord) => Boolean(completionTime(i)),
      '',
      [1, 2, 3, 4, 6],
    ],
    ['records without one', (i: InspectionRecord) => !completionTime(i), '', [5]],
    [
      'with one, then searched',
      (i: InspectionRecord) => Boolean(completionTime(i)),
      'qv-000',
      [1, 2, 3, 6],
    ],
  ])('keeps %s before the search', (_case, keep, text, expected) => {
    const view = listView(WITH_OPEN, { field: '', text }, null, 1, inspectionListConfig, keep);
    expect(ids(view.rows)).toEqual(expected);
    expect(view.total).toBe(expected.length);
  });

  it.each([
    'inspectionDateAsc',
    'inspectionDateDesc',
    'analysisDateAsc',
    'analysisCompleteDateDesc',
  ] as const)('sorts by %s in the order of its comparison, ties in the loaded order', (sort) => {
    // few distinct dates, some missing or unreadable: many ties and many records without one
    const dates = [
      '2025-01-01T09:00:00',
      '',
      '2024-12-31T23:59:59',
      'not a date',
      '2025-01-01T09:00:00.5',
    ];
    const records = Array.from({ length: 60 }, (_, i) =>
      inspection(
        i,
        null,
        dates[(i * 7) % dates.length],
        [dates[(i * 3) % dates.length], ''],
        dates[i % dates.length],
      ),
    );
    const { pageCount } = listView(records, NONE, sort, 1, inspectionListConfig);
    const pages = Array.from({ length: pageCount }, (_, p) =>
      ids(listView(records, NONE, sort, p + 1, inspectionListConfig).rows),
    ).flat();
    expect(pages).toEqual(
      [...records].sort(inspectionListConfig.sorts[sort]).map((r) => r.inspectionId),
    );
  });

  it('sorts stably: equal keys keep their loaded order', () => {
    const twins = [1, 2, 3].map((id) =>
      inspection(id, { fullname: '같음', username: 'x' }, '2025-01-01T00:00:00Z', ['', '']),
    );
    expect(ids(listView(twins, NONE, 'nameDesc', 1, inspectionListConfig).rows)).toEqual([1, 2, 3]);
  });
});

function examinee(examineeId: number, latestInspectionDate: string | null): ExamineeSummary {
  return {
    examineeId,
    examineeName: `수검자${String(examineeId).padStart(2, '0')}`,
    examineeCode: `C-${examineeId}`,
    latestInspectionDate,
    examineeBirthDate: '1950-01-01',
    examineeGender: 'FEMALE',
    examineeHighestEducationLevel: 'HIGH_SCHOOL',
    examineeYearsOfEducation: 9,
  };
}

describe('listView paging over the examinee list', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      examinee(i + 1, `2025-01-${String((i % 28) + 1).padStart(2, '0')}T00:00:00Z`),
    );

  it.each([
    [10, 1, 1, [1, 10]],
    [11, 2, 2, [11, 11]],
    [25, 3, 3, [21, 25]],
    [25, 1, 3, [1, 10]],
    [0, 1, 0, null],
  ])('cuts %p examinees on page %p into %p pages', (count, page, pageCount, numbers) => {
    const view = listView(many(count), NONE, null, page, examineeListConfig);
    expect(view.pageCount).toBe(pageCount);
    expect(view.total).toBe(count);
    const shown = view.rows.map((r) => r.number);
    expect(numbers === null ? shown : [shown[0], shown.at(-1)]).toEqual(numbers ?? []);
  });

  it('never shows a page past the last one: page 3 of a search that left five shows page 1', () => {
    const view = listView(
      many(25),
      { field: 'name', text: '수검자0' },
      null,
      3,
      examineeListConfig,
    );
    expect(view.page).toBe(1);
    expect(view.rows.map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('orders examinees without a readable latest date last in both date orders', () => {
    const list = [
      examinee(1, null),
      examinee(2, '2025-01-02T00:00:00Z'),
      examinee(3, 'not a date'),
      examinee(4, '2025-01-03T00:00:00Z'),
    ];
    const order = (sort: 'inspectionDateAsc' | 'inspectionDateDesc') =>
      listView(list, NONE, sort, 1, examineeListConfig).rows.map((r) => r.item.examineeId);
    expect(order('inspectionDateAsc')).toEqual([2, 4, 1, 3]);
    expect(order('inspectionDateDesc')).toEqual([4, 2, 1, 3]);
  });
});

describe('countText', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [5000, '5,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
  ])('writes %p as %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('epochSeconds', () => {
  it.each([
    '2025-10-14T01:56:12',
    '2025-10-14 01:56',
    '2025-10-14T01:56:12.987654',
    '2024-02-29T23:59:59.5',
    '2025-13-40T25:61:00',
    '2025-10-14T01:56:12Z',
    '2025-10-14T01:56:12+09:00',
    '2025-10-14',
    '2025/10/14 1:5',
  ])('reads %p as dayjs does', (text) => {
    expect(epochSeconds(text)).toBe(dayjs(text).unix());
  });

  it.each([[null], [''], ['not a date']])('gives null for %p', (text) => {
    expect(epochSeconds(text)).toBeNull();
  });
});
