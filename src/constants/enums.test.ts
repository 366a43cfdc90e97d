import { EducationLevelOptions, GenderOptions, VersionOptions } from './enums';

type LabelTables = Pick<
  typeof import('./enums'),
  'GenderOptions' | 'VersionOptions' | 'EducationLevelOptions'
>;

describe('label tables in the standard build', () => {
  it('label the education codes in display order, the display-only graduate school included', () => {
    expect(Object.entries(EducationLevelOptions)).toEqual([
      ['ELEMENTARY_SCHOOL', '초등학교'],
      ['SECONDARY_SCHOOL', '중학교'],
      ['HIGH_SCHOOL', '고등학교'],
      ['UNIVERSITY', '대학교(학사)'],
      ['MASTER', '대학원(석사)'],
      ['PHD', '대학원(박사)'],
      ['GRADUATE_SCHOOL', '대학원'],
      ['NOT_EXIST', '없음'],
    ]);
  });

  it.each(['한국방송통신대학교', 'constructor', 'toString', '__proto__'])(
    'have no row for the free text %s',
    (text) => {
      expect(EducationLevelOptions[text]).toBeUndefined();
      expect(GenderOptions[text]).toBeUndefined();
      expect(VersionOptions[text]).toBeUndefined();
    },
  );

  it('label genders and versions in Korean', () => {
    expect(GenderOptions).toEqual({ MALE: '남성', FEMALE: '여성' });
    expect(VersionOptions).toEqual({ SIMPLIFIED_VERSION: '간소화 버전', FULL_VERSION: '풀버전' });
  });
});

describe('label tables in the English edition', () => {
  let tables: LabelTables;

  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('#/profiles', () => ({ activeProfile: { defaultLanguage: 'en' } }));
      tables = require('./enums');
    });
  });

  it('take gender and education labels from the English table but keep versions Korean', () => {
    expect(tables.GenderOptions).toEqual({ MALE: 'Male', FEMALE: 'Female' });
    expect(tables.EducationLevelOptions.GRADUATE_SCHOOL).toBe('Graduate School');
    expect(tables.EducationLevelOptions.PHD).toBe('Ph.D.');
    expect(tables.VersionOptions.SIMPLIFIED_VERSION).toBe('간소화 버전');
  });
});
