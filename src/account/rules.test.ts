import {
  birthDateRefusal,
  CATALOGUE_BIRTHDATE_STATES,
  checkBirthDate,
  checkEducation,
  checkEmail,
  checkId,
  checkName,
  checkPassword,
  checkPhone,
  checkYears,
  chooseEducationCode,
  educationChoiceOf,
  educationValue,
  filterCodeInput,
  filterPhoneInput,
  filterYearsInput,
  fullAge,
  fullAgeLabel,
  typeEducationText,
} from './rules';

const ID_FORMAT = '6-12자 이내, 영문/숫자 조합으로 입력해주세요.';
const PASSWORD_FORMAT =
  '8자리 이상, 영문 대문자/소문자/숫자/특수문자(@#$%^&*) 중 두가지 이상의 조합으로 입력해주세요.';
const BIRTH_FORMAT = '생년월일을 0000-00-00 형식으로 입력하세요.';
const NO_SUCH_DAY = '존재하지 않는 날짜입니다. 생년월일을 다시 확인하세요.';

describe('field rules', () => {
  it.each([
    ['', 'EMPTY', '아이디를 입력하세요.'],
    ['abc12', 'FAIL_VALIDATION', ID_FORMAT],
    ['abcdefgh', 'FAIL_VALIDATION', ID_FORMAT],
    ['12345678', 'FAIL_VALIDATION', ID_FORMAT],
    ['abcdefghij123', 'FAIL_VALIDATION', ID_FORMAT],
    ['ab_c12', 'SUCCESS', '사용 가능한 아이디 입니다.'],
    ['member01', 'SUCCESS', '사용 가능한 아이디 입니다.'],
  ])('ID %j is %s', (id, status, message) => {
    expect(checkId(id)).toEqual({ status, message });
  });

  it.each([
    ['', '', {}, 'EMPTY', '비밀번호를 입력하세요.'],
    ['abcd1234', '', {}, 'EMPTY', '비밀번호를 입력하세요.'],
    ['', 'abcd1234', { optional: true }, 'EMPTY', '비밀번호를 입력하세요.'],
    ['abcdefgh', 'abcdefgh', {}, 'FAIL_VALIDATION', PASSWORD_FORMAT],
    ['Ab1@xyz', 'Ab1@xyz', {}, 'FAIL_VALIDATION', PASSWORD_FORMAT],
    ['abcd1234', 'abcd1235', {}, 'NOT_MATCH', '비밀번호가 일치하지 않습니다. 다시 입력해주세요.'],
    ['abcd1234', 'abcd1234', {}, null, null],
    ['ABCDEFG#', 'ABCDEFG#', {}, null, null],
    ['', '', { optional: true }, null, null],
  ])('password %j / %j %j gives %s', (password, confirmation, options, status, message) => {
    expect(checkPassword(password, confirmation, options)).toEqual(
      status ? { status, message } : null,
    );
  });

  it.each([
    ['', 'EMPTY', BIRTH_FORMAT],
    ['1950-01-01', null, null],
    ['2000-02-29', null, null],
    ['2030-12-31', null, null],
    ['1950-01', 'INVALID', BIRTH_FORMAT],
    ['1890-01-01', 'INVALID', BIRTH_FORMAT],
    ['1950-13-01', 'INVALID', BIRTH_FORMAT],
    ['1950-00-10', 'INVALID', BIRTH_FORMAT],
    ['1950-01-32', 'INVALID', BIRTH_FORMAT],
    ['1950/01/01', 'INVALID', BIRTH_FORMAT],
    // in the form, but days the calendar lacks
    ['1950-02-31', 'NOT_A_DATE', NO_SUCH_DAY],
    ['2030-02-31', 'NOT_A_DATE', NO_SUCH_DAY],
    ['2001-02-29', 'NOT_A_DATE', NO_SUCH_DAY],
    ['1900-02-29', 'NOT_A_DATE', NO_SUCH_DAY],
    ['1950-04-31', 'NOT_A_DATE', NO_SUCH_DAY],
    ['1950-06-31', 'NOT_A_DATE', NO_SUCH_DAY],
    ['1950-09-31', 'NOT_A_DATE', NO_SUCH_DAY],
    ['1950-11-31', 'NOT_A_DATE', NO_SUCH_DAY],
  ])('birth date %j gives %s', (text, status, message) => {
    const result = checkBirthDate(text);
    expect(result?.status ?? null).toBe(status);
    expect(result?.message ?? null).toBe(message);
    if (result)
      expect(birthDateRefusal(text)).toBe(message === NO_SUCH_DAY ? NO_SUCH_DAY : BIRTH_FORMAT);
  });

  it('says the day is missing in the text table the form brings too', () => {
    expect(checkBirthDate('1950-02-30', CATALOGUE_BIRTHDATE_STATES)?.message).toBe(NO_SUCH_DAY);
  });

  it.each([
    ['1950-06-15', 76],
    ['1950-12-28', 76],
    ['1950-12-29', 75],
    ['2027-06-01', 0],
    ['2028-01-01', null],
    ['1890-01-01', null],
    ['1950-02-31', null],
    ['1950-01', null],
  ])('full age of %j on 2026-12-28 is %s', (text, age) => {
    expect(fullAge(text, new Date(2026, 11, 28))).toBe(age);
  });

  it('labels the full age, or blanks without one', () => {
    expect(fullAgeLabel(76)).toBe('만 76세');
    expect(fullAgeLabel(null)).toBe('만 ___세');
  });

  it.each([
    ['', false],
    ['kim@example.com', true],
    ['kim.lee-1@mail.example.co', true],
    ['kim@example.c', false],
    ['kim@example.comma', false],
    ['kim @example.com', false],
    ['김@example.com', false],
    ['kim@example', false],
  ])('e-mail %j passes: %s', (text, passes) => {
    expect(checkEmail(text)).toEqual(
      passes ? null : { status: 'INVALID', message: '이메일 형식이 올바르지 않습니다.' },
    );
  });

  it.each([
    ['010-1234-5678', '', '01012345678'],
    ['0101234567812345', '0101', '0101'],
    ['010123456781234', '', '010123456781234'],
  ])('phone input %j after %j keeps %j', (next, previous, kept) => {
    expect(filterPhoneInput(previous, next)).toBe(kept);
  });

  it.each([
    ['12a3', '', '123'],
    ['1234567', '123456', '123456'],
  ])('code input %j after %j keeps %j', (next, previous, kept) => {
    expect(filterCodeInput(previous, next)).toBe(kept);
  });

  it.each([
    ['1a', '', '1'],
    ['123', '12', '12'],
    ['00', '0', '00'],
  ])('years input %j after %j keeps %j', (next, previous, kept) => {
    expect(filterYearsInput(previous, next)).toBe(kept);
  });

  it('requires a phone number, a name of at most 100 characters and the years', () => {
    expect(checkPhone('')?.message).toBe('핸드폰 번호를 입력해주세요.');
    expect(checkPhone('010')).toBeNull();
    expect(checkName(' ')).toBeNull();
    expect(checkName('가'.repeat(100))).toBeNull();
    expect(checkName('가'.repeat(101))?.message).toBe('이름을 입력하세요.');
    expect(checkYears('')?.message).toBe('총 교육년수를 입력해주세요.');
  });

  it('keeps at most one of the education code and the free text', () => {
    expect(educationValue(chooseEducationCode('PHD'))).toBe('PHD');
    expect(typeEducationText('독학')).toEqual({ code: '', freeText: '독학' });
    expect(educationChoiceOf('MASTER')).toEqual({ code: 'MASTER', freeText: '' });
    expect(educationChoiceOf('GRADUATE_SCHOOL')).toEqual({
      code: '',
      freeText: 'GRADUATE_SCHOOL',
    });
    expect(checkEducation(typeEducationText(''))?.message).toBe('최종학력을 선택해주세요.');
    expect(checkEducation(chooseEducationCode('NOT_EXIST'))).toBeNull();
  });
});
