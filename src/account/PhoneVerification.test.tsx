import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { authApi } from '#/api';

import { PhoneVerification } from './PhoneVerification';
import { usePhoneVerification } from './usePhoneVerification';

const WAITING = '입력 대기 시간: ';
const EXPIRED = '입력 대기 시간이 완료되었습니다. 인증번호를 재전송하여 입력해주세요.';
const INCORRECT = '인증번호가 틀렸습니다. 인증번호를 재입력하시거나 재전송하여 다시 입력해주세요.';
const SUCCESS = '인증번호 확인이 완료되었습니다.';
const PHONE = "'-' 없이 숫자만 입력해주세요.";
const CODE = '인증번호를 입력해주세요.';

function Host() {
  const check = usePhoneVerification();
  return <PhoneVerification check={check} />;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const inert = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState.disabled;

async function sendTo(number: string) {
  fireEvent.changeText(field(PHONE), number);
  fireEvent.press(screen.getByText('인증번호 받기'));
  await flush();
}

async function confirmWith(code: string) {
  fireEvent.changeText(field(CODE), code);
  fireEvent.press(screen.getByText('인증번호 확인'));
  await flush();
}

describe('phone verification', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    let keys = 0;
    send = jest.spyOn(authApi, 'verifyPhoneNumber').mockImplementation(async () => {
      keys += 1;
      return { message: 'OK', data: { key: `key-${keys}` } };
    });
  });
  afterEach(() => {
    cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks for a number before sending', async () => {
    render(<Host />);
    fireEvent.press(screen.getByText('인증번호 받기'));
    await flush();
    expect(screen.getByText('핸드폰 번호를 입력해주세요.')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps digits only and refuses a paste of 16 characters whole', () => {
    render(<Host />);
    fireEvent.changeText(field(PHONE), '010-1234-5678');
    expect(field(PHONE).props.value).toBe('01012345678');
    fireEvent.changeText(field(PHONE), '0101234567812345');
    expect(field(PHONE).props.value).toBe('01012345678');
  });

  it('counts down 300 seconds after a send and then expires, unlocking the number', async () => {
    render(<Host />);
    await sendTo('01055556666');
    expect(send).toHaveBeenCalledWith('01055556666');
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(field(PHONE).props.editable).toBe(false);
    expect(field(CODE).props.editable).toBe(true);
    expect(inert('인증번호 받기')).toBe(true);
    await tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
    await tick(299_000);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(field(PHONE).props.editable).toBe(true);
    expect(field(CODE).props.editable).toBe(false);
    expect(inert('인증번호 확인')).toBe(true);
  });

  it('a wrong code keeps the countdown running; a new send restarts it with a new key', async () => {
    const otp = jest
      .spyOn(authApi, 'otpConfirmation')
      .mockResolvedValue({ message: 'INCORRECT_CODE', status: 400 });
    render(<Host />);
    await sendTo('01055556666');
    await tick(10_000);
    await confirmWith('000000');
    expect(otp).toHaveBeenCalledWith('key-1', '000000');
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(screen.getByText('04:50')).toBeTruthy();
    expect(field(PHONE).props.editable).toBe(false);
    expect(field(CODE).props.editable).toBe(true);

    fireEvent.press(screen.getByText('인증번호 받기'));
    await flush();
    expect(screen.getByText('05:00')).toBeTruthy();
    await confirmWith('111111');
    expect(otp).toHaveBeenLastCalledWith('key-2', '111111');
  });

  it('an empty code is reported on the code field while the countdown goes on', async () => {
    const otp = jest.spyOn(authApi, 'otpConfirmation');
    render(<Host />);
    await sendTo('01055556666');
    fireEvent.press(screen.getByText('인증번호 확인'));
    await flush();
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(screen.getByText(WAITING)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
    expect(otp).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ message: 'INVALID_PHONE_NUMBER', status: 400 })],
    ['no answer', async () => ({ message: 'NO_ANSWER' })],
  ])('a send ending in %s shows the expired line', async (_label, answer) => {
    send.mockImplementation(answer);
    render(<Host />);
    await sendTo('01055556666');
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(field(PHONE).props.editable).toBe(true);
  });

  it('an "OK" without a key is logged and changes nothing', async () => {
    send.mockResolvedValue({ message: 'OK' });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Host />);
    await sendTo('01055556666');
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(logged).toHaveBeenCalled();
  });

  it('a confirmed code locks everything, and a later answer does not undo it', async () => {
    let answerLate: (value: { message: string }) => void = () => undefined;
    jest
      .spyOn(authApi, 'otpConfirmation')
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce({ message: 'OK' });
    render(<Host />);
    await sendTo('01055556666');
    await confirmWith('999999');
    await confirmWith('123456');
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    await act(async () => answerLate({ message: 'INCORRECT_CODE' }));
    await flush();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(screen.queryByText('05:00')).toBeNull();
    expect([field(PHONE).props.editable, field(CODE).props.editable]).toEqual([false, false]);
    expect([inert('인증번호 받기'), inert('인증번호 확인')]).toEqual([true, true]);
  });
});
