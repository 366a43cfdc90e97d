import {
  buildRegistration,
  canRegister,
  EMPTY_FORM,
  examineeFromRegistration,
  isBirthDateValid,
  isComplete,
  joinDate,
  type RegistrationForm,
} from './registration';

const filled: RegistrationForm = {
  registerCode: '  R-17 ',
  name: '  홍길동 ',
  dob: { year: '1950', month: '5', day: '7' },
  realDob: { year: '1949', month: '12', day: '31' },
  gender: 'FEMALE',
  illiterate: false,
  educationLevel: 'HIGH_SCHOOL',
  yearsOfEducation: '12',
  baselineFU: '07',
};

function body(form: RegistrationForm) {
  if (!isComplete(form)) throw new Error('form not complete');
  return buildRegistration(form);
}

describe('birth date rule', () => {
  it.each([
    ['1950', '5', '7', true],
    ['1900', '01', '01', true],
    ['2099', '12', '31', true],
    ['2000', '02', '29', true],
    ['1900', '02', '29', false],
    ['1950', '02', '31', false],
    ['1950', '04', '31', false],
    ['1950', '13', '01', false],
    ['1950', '', '', false],
    ['950', '01', '01', false],
    ['1899', '12', '31', false],
    ['2100', '01', '01', false],
    ['0', '0', '0', false],
    ['1950', '00', '10', false],
    ['1950', '10', '00', false],
    ['', '', '', true],
  ])('%s-%s-%s valid: %s', (year, month, day, valid) => {
    expect(isBirthDateValid({ year, month, day })).toBe(valid);
  });

  it('joins the parts left-filled with zeros', () => {
    expect(joinDate({ year: '1950', month: '5', day: '7' })).toBe('1950-05-07');
    expect(joinDate({ year: '950', month: '', day: '' })).toBe('0950-00-00');
  });
});

describe('enabling of the registration', () => {
  it('is off for the empty form and on for a complete one without a registration number', () => {
    expect(canRegister(EMPTY_FORM)).toBe(false);
    expect(canRegister({ ...filled, registerCode: '' })).toBe(true);
  });

  it.each<[string, Partial<RegistrationForm>]>([
    ['a blank name', { name: '   ' }],
    ['an empty day', { dob: { year: '1950', month: '05', day: '' } }],
    ['an impossible actual birth date', { realDob: { year: '1950', month: '02', day: '31' } }],
    ['no illiteracy answer', { illiterate: null }],
    ['no sex', { gender: null }],
    ['no education', { educationLevel: null }],
    ['no years of education', { yearsOfEducation: '' }],
  ])('is off with %s', (_label, change) => {
    expect(canRegister({ ...filled, ...change })).toBe(false);
  });

  it('accepts zero years of education', () => {
    expect(canRegister({ ...filled, yearsOfEducation: '0' })).toBe(true);
  });
});

describe('registration body', () => {
  it('sends trimmed texts, joined dates and numbers, keys in order', () => {
    const sent = body(filled);
    expect(Object.keys(sent)).toEqual([
      'registerCode',
      'fullname',
      'dob',
      'realDoB',
      'phoneNumber',
      'gender',
      'illiterate',
      'educationLevel',
      'yearsOfEducation',
      'baselineFU',
    ]);
    expect(sent).toEqual({
      registerCode: 'R-17',
      fullname: '홍길동',
      dob: '1950-05-07',
      realDoB: '1949-12-31',
      phoneNumber: '',
      gender: 'FEMALE',
      illiterate: false,
      educationLevel: 'HIGH_SCHOOL',
      yearsOfEducation: 12,
      baselineFU: 7,
    });
  });

  it('leaves baselineFU out of the body and the record when it is empty', () => {
    const sent = body({ ...filled, baselineFU: ' ', registerCode: '' });
    expect(sent).not.toHaveProperty('baselineFU');
    expect(sent.registerCode).toBe('');
    expect(examineeFromRegistration(sent)).not.toHaveProperty('examineeBaselineFU');
  });

  it('builds the examinee record from the body, in the record order', () => {
    const record = examineeFromRegistration(body(filled), 42);
    expect(Object.keys(record)).toEqual([
      'registerCode',
      'examineeId',
      'examineeName',
      'examineePhoneNumber',
      'examineeGender',
      'examineeBirthDate',
      'examineeRealBirthDate',
      'examineeEducationLevel',
      'examineeIlliterate',
      'examineeYearsOfEducation',
      'examineeBaselineFU',
    ]);
    expect(record).toMatchObject({ examineeId: 42, examineeName: '홍길동', examineeBaselineFU: 7 });
  });
});
