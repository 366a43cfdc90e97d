import type { ExamineeRecord, ExamineeSummary, UserRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';

import {
  ageOn,
  barShare,
  calibrationRequest,
  comparisonGroup,
  dateTime,
  drawingTime,
  educationLabel,
  memberGenderLabel,
  nonMemberParticulars,
  rankOf,
  resolveParticulars,
  riskVerdict,
  routeAfterReanalysis,
  twoDigits,
} from './resultModel';

describe('result figures', () => {
  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
    [123, '123'],
  ])('writes %d as %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });

  it.each([
    ['1950-06-15', new Date(2024, 5, 14), 73],
    ['1950-06-15', new Date(2024, 5, 15), 74],
    ['1950-06-15', new Date(2024, 11, 31), 74],
    ['2024-02-29', new Date(2025, 1, 28), 0],
    ['', new Date(2024, 0, 1), null],
    ['1950-13-01', new Date(2024, 0, 1), null],
    ['2030-01-01', new Date(2024, 0, 1), null],
  ])('the age of %s on %s is %s', (birthDate, today, age) => {
    expect(ageOn(birthDate, today)).toBe(age);
  });

  it.each([
    ['2024-01-01T10:00:00.000Z', '2024-01-01T10:01:15.000Z', { min: '01', sec: '15' }],
    ['2024-01-01T10:00:00.000Z', '2024-01-01T11:02:05.900Z', { min: '62', sec: '05' }],
    ['2024-01-01T10:00:00.000Z', '2024-01-01T10:00:00.999Z', { min: '00', sec: '00' }],
    [null, '2024-01-01T10:00:00.000Z', null],
    ['not a date', '2024-01-01T10:00:00.000Z', null],
  ])('a phase from %s to %s took %j', (start, end, time) => {
    expect(drawingTime(start, end)).toEqual(time);
  });

  it.each([
    [0.125, 13],
    [0.07, 7],
    [0.145, 15],
    [0.994, 99],
    [1, 100],
  ])('a share of %d ranks at %d percent', (percent, rank) => {
    expect(rankOf(percent)).toBe(rank);
  });

  it.each([
    [36, 1],
    [23.5, 23.5 / 36],
    [40, 1],
    [-1, 0],
  ])('a score of %d fills %d of the bar', (score, share) => {
    expect(barShare(score)).toBeCloseTo(share, 6);
  });

  it.each([
    [49, 'MALE', null],
    [50, 'MALE', { decade: 50, genderLabel: '남성' }],
    [50, undefined, { decade: 50, genderLabel: '남성' }],
    [67, 'FEMALE', { decade: 60, genderLabel: '여성' }],
    [89, 'FEMALE', { decade: 80, genderLabel: '여성' }],
    [90, 'MALE', null],
    [null, 'MALE', null],
  ])('age %s and gender %s compare with %j', (age, gender, group) => {
    expect(comparisonGroup(age, gender)).toEqual(group);
  });

  it.each([
    [49, 'low', '#10BEBF', 49],
    [50, 'high', '#FF0000', 50],
    [0, 'low', '#10BEBF', 0],
    [100, 'high', '#FF0000', 100],
    [undefined, 'low', '#10BEBF', 0],
  ])('a risk score of %s is %s', (score, level, color, gauge) => {
    expect(riskVerdict(score)).toEqual({ level, color, gauge });
  });

  it.each([
    ['', '남성'],
    ['MALE', '남성'],
    ['FEMALE', '여성'],
    ['OTHER', ''],
  ])('the member gender %j reads %j', (gender, label) => {
    expect(memberGenderLabel(gender)).toBe(label);
  });

  it.each([
    ['SECONDARY_SCHOOL', '중학교'],
    ['GRADUATE_SCHOOL', '대학원'],
    ['야간학교', '야간학교'],
    ['constructor', 'constructor'],
  ])('the education level %s reads %s', (level, label) => {
    expect(educationLabel(level)).toBe(label);
  });
});

describe('particulars of a result', () => {
  const slice: ExamineeRecord = {
    examineeId: 1,
    examineeName: '슬라이스',
    examineeBirthDate: '1950-01-01',
    examineeGender: 'FEMALE',
    examineeEducationLevel: 'HIGH_SCHOOL',
    examineeYearsOfEducation: 0,
  };
  const examiner: ExamineeSummary = {
    examineeId: 2,
    examineeName: '경로',
    examineeCode: 'C-2',
    latestInspectionDate: null,
    examineeBirthDate: '1960-02-02',
    examineeGender: 'MALE',
    examineeHighestEducationLevel: 'UNIVERSITY',
    examineeYearsOfEducation: 16,
  };
  const user: UserRecord = {
    id: 9,
    fullname: '계정',
    dob: '1970-03-03',
    gender: 'MALE',
    educationLevel: 'PHD',
    yearsOfEducation: 20,
  };

  it('takes the route examinee first, so a result opened from a list shows its own person', () => {
    expect(resolveParticulars(slice, examiner, user)).toEqual({
      name: '경로',
      birthDate: '1960-02-02',
      gender: 'MALE',
      educationLevel: 'UNIVERSITY',
      years: 16,
    });
  });

  it('without a route examinee takes the slice, and years of 0 from the account', () => {
    expect(resolveParticulars(slice, undefined, user)).toEqual({
      name: '슬라이스',
      birthDate: '1950-01-01',
      gender: 'FEMALE',
      educationLevel: 'HIGH_SCHOOL',
      years: 20,
    });
  });

  it('falls back field by field, down to the defaults', () => {
    const partial = { ...examiner, examineeName: '', examineeYearsOfEducation: null };
    expect(resolveParticulars(null, partial, { id: 9, fullname: '계정' })).toEqual({
      name: '계정',
      birthDate: '1960-02-02',
      gender: 'MALE',
      educationLevel: 'UNIVERSITY',
      years: 0,
    });
    expect(resolveParticulars(null, undefined, null)).toEqual({
      name: '',
      birthDate: '',
      gender: '',
      educationLevel: 'SECONDARY_SCHOOL',
      years: 0,
    });
  });

  it('reads a non-member without education as elementary school and without years as 0', () => {
    expect(
      nonMemberParticulars({
        userId: 5,
        userBirthDate: '1955-05-05',
        userGender: '',
        userEducationLevel: '',
        userYearsOfEducation: null,
      }),
    ).toEqual({
      name: '',
      birthDate: '1955-05-05',
      gender: '',
      educationLevel: 'ELEMENTARY_SCHOOL',
      years: 0,
    });
  });
});

describe('re-analysis', () => {
  it('sends the id and the three keys in order, "" for a phase without a new image', () => {
    const request = calibrationRequest('42', ['copy-key', '', '']);
    expect(Object.entries(request)).toEqual([
      ['inspectionId', 42],
      ['inspectionCopyPhaseImageKey', 'copy-key'],
      ['inspectionImmediatePhaseImageKey', ''],
      ['inspectionDelayPhaseImageKey', ''],
    ]);
  });

  it.each([
    ['INDIVIDUAL_USER', SCREEN.TEST_RESULT_LIST],
    ['INSTITUTIONAL_USER', SCREEN.EXAMINEE_LIST],
    ['', SCREEN.EXAMINEE_LIST],
  ])('after a re-analysis the role %j leads to %s', (role, route) => {
    expect(routeAfterReanalysis(role)).toBe(route);
  });
});

describe('dateTime', () => {
  it.each([
    ['2025-01-14T01:10:00', '2025-01-14 01:10', '2025-01-14 01:10'],
    [null, '', '-'],
    [undefined, '', '-'],
    ['', '', '-'],
    ['later', '', '-'],
  ])('writes %j as %j, or %j where the tables mark a missing one', (value, plain, table) => {
    expect(dateTime(value)).toBe(plain);
    expect(dateTime(value, '-')).toBe(table);
  });
});
