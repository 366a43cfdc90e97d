/*
 * Drives the phone verification component through its hook and the real HTTP client, with msw
 * answering in place of the server. Each test chooses the answers by assigning sendAnswer and
 * confirmAnswer, types and presses through sendTo and confirmWith, and moves the countdown with
 * tick. The asked lists record what reached the server, and the visible lines and locked controls
 * show the state reached. Timers are faked but setImmediate is not, which is what lets flush wait
 * for real network promises under a stopped clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { SERVER_URL } from '#/config';

import { PhoneVerification } from './PhoneVerification';
import { usePhoneVerification } from './usePhoneVerification';
import { captureConsoleProblems } from '#/test/fakeServer';

const WAITING = '입력 대기 시간: ';
const EXPIRED = '입력 대기 시간이 완료되었습니다. 인증번호를 재전송하여 입력해주세요.';
const INCORRECT = '인증번호가 틀렸습니다. 인증번호를 재입력하시거나 재전송하여 다시 입력해주세요.';
const SUCCESS = '인증번호 확인이 완료되었습니다.';
/**
 * Placeholders, by which the two input fields are found.
 */
const PHONE = "'-' 없이 숫자만 입력해주세요.";
/**
 * Also the error text for an empty code. Looking it up with getByText finds the error and not the
 * placeholder.
 */
const CODE = '인증번호를 입력해주세요.';

/** What the fake server answers: a status and a body, or a dropped connection. */
type Answer = { status: number; body: unknown } | 'drop';
const OK: Answer = { status: 200, body: { message: 'OK' } };

/**
 * Trailing slashes are cut so that joining the path below cannot give a double slash, which would
 * keep the routes from matching.
 */
const API = SERVER_URL.replace(/\/+$/, '');
/**
 * Read at the time of each request, so a test can assign a new answer halfway through and the next
 * request gets it.
 */
let sendAnswer: () => Answer;
let confirmAnswer: () => Answer | Promise<Answer>;
const asked: { send: string[]; confirm: Array<[string, string]> } = { send: [], confirm: [] };
/**
 * "drop" becomes a network error, so the client sees no status at all; every other answer is sent
 * as JSON with its status.
 */
const reply = (answer: Answer) =>
  answer === 'drop'
    ? HttpResponse.error()
    : HttpResponse.json(answer.body as object, { status: answer.status });
const server = setupServer(
  route.get(`${API}/accounts/phone-verification`, ({ request }) => {
    asked.send.push(new URL(request.url).searchParams.get('phoneNumber') ?? '');
    return reply(sendAnswer());
  }),
  route.get(`${API}/accounts/otp-confirmation`, async ({ request }) => {
    const query = new URL(request.url).searchParams;
    asked.confirm.push([query.get('key') ?? '', query.get('otp') ?? '']);
    return reply(await confirmAnswer());
  }),
);
// A request to an address without a route counts as an error, so a wrong path cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Hooks run only inside a component; this one joins the hook to the view as a screen would.
 */
function Host() {
  const check = usePhoneVerification();
  return <PhoneVerification check={check} />;
}

/**
 * Gives the request, its answer and the following state updates 20 turns of the real event loop.
 * It would hang if setImmediate were faked too, since nothing would advance it. Being inside act,
 * the updates are rendered before it returns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
/**
 * Moves the faked clock and, through act, renders what the interval has changed.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Reads the disabled flag from the accessibility state, which is what a user of assistive
 * technology is told.
 */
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
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // The three functions left real carry promise and network work; the countdown's timers and the
    // date are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    let keys = 0;
    asked.send = [];
    asked.confirm = [];
    // Numbers the keys by send: the first gets key-1, a resend key-2. The confirm requests then
    // show which send a code was checked against.
    sendAnswer = () => {
      keys += 1;
      return { status: 200, body: { message: 'OK', data: { key: `key-${keys}` } } };
    };
    confirmAnswer = () => OK;
    // A refused request is logged by the client as method, path and status; checked where expected.
    logged = captureConsoleProblems();
  });
  afterEach(() => {
    // Nothing else reached the console: no React warning, no key, no code.
    const lines = logged.mock.calls.map((call) => String(call[0]));
    // Checked after every test, before the mocks are restored. Only the first argument of each
    // console call is compared: a request line may hold method, path and status, and one fixed
    // line reports a failed send. A line of another form, for instance one with a key in its path,
    // stays in the list and fails the test.
    expect(
      lines.filter(
        (line) =>
          !/^HTTP GET accounts\/(otp-confirmation|phone-verification) failed: (\d+|no answer)$/.test(
            line,
          ) && line !== 'Sending the verification code failed',
      ),
    ).toEqual([]);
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
    expect(asked.send).toEqual([]);
  });

  it('keeps digits only and refuses a paste of 16 characters whole', () => {
    render(<Host />);
    fireEvent.changeText(field(PHONE), '010-1234-5678');
    expect(field(PHONE).props.value).toBe('01012345678');
    // Sixteen digits are refused as a whole and not cut to length, so the field still holds the
    // eleven digits from before.
    fireEvent.changeText(field(PHONE), '0101234567812345');
    expect(field(PHONE).props.value).toBe('01012345678');
  });

  it('counts down 300 seconds after a send and then expires, unlocking the number', async () => {
    render(<Host />);
    await sendTo('01055556666');
    expect(asked.send).toEqual(['01055556666']);
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(field(PHONE).props.editable).toBe(false);
    expect(field(CODE).props.editable).toBe(true);
    // Right after a send the resend button is locked; it opens again on a wrong code or at the end
    // of the countdown.
    expect(inert('인증번호 받기')).toBe(true);
    await tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
    // With the second already passed this makes 300,000 ms, exactly the full countdown.
    await tick(299_000);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(field(PHONE).props.editable).toBe(true);
    expect(field(CODE).props.editable).toBe(false);
    expect(inert('인증번호 확인')).toBe(true);
  });

  it.each<[string, Answer]>([
    ['a 400 "INCORRECT_CODE"', { status: 400, body: { message: 'INCORRECT_CODE' } }],
    ['a 400 with another word', { status: 400, body: { message: 'INVALID_VERIFICATION_KEY' } }],
    ['a 200 that is not "OK"', { status: 200, body: { message: 'INCORRECT_CODE' } }],
    ['a 500 without a body', { status: 500, body: null }],
    ['no answer', 'drop'],
  ])(
    'a code answered by %s keeps the countdown and lets it be typed again or resent',
    async (_label, answer) => {
      confirmAnswer = () => answer;
      render(<Host />);
      await sendTo('01055556666');
      // Ten of the 300 seconds pass before the wrong code, so 04:50 below shows that the refusal
      // neither stopped nor restarted the countdown.
      await tick(10_000);
      await confirmWith('000000');
      expect(asked.confirm).toEqual([['key-1', '000000']]);
      expect(screen.getByText(INCORRECT)).toBeTruthy();
      expect(screen.queryByText(EXPIRED)).toBeNull();
      expect(screen.getByText('04:50')).toBeTruthy();
      expect(field(PHONE).props.editable).toBe(false);
      expect([field(CODE).props.editable, inert('인증번호 확인')]).toEqual([true, false]);
      // Unlike right after the send, the resend button is now open, while the phone number stays
      // locked.
      expect(inert('인증번호 받기')).toBe(false);
      // the countdown goes on under the message
      await tick(1000);
      expect(screen.getByText('04:49')).toBeTruthy();

      // typed again: the same key, and a right code is confirmed
      confirmAnswer = () => OK;
      await confirmWith('123456');
      // Still key-1: typing again asks about the same send, without requesting a new code.
      expect(asked.confirm.at(-1)).toEqual(['key-1', '123456']);
      expect(screen.getByText(SUCCESS)).toBeTruthy();
      expect(screen.queryByTestId('countdown')).toBeNull();
    },
  );

  it('after a wrong code a resend starts a new countdown with the new key; the end expires it', async () => {
    confirmAnswer = () => ({ status: 400, body: { message: 'INCORRECT_CODE' } });
    render(<Host />);
    await sendTo('01055556666');
    await confirmWith('000000');
    // The first countdown now has 200 seconds left, so 05:00 after the resend can only come from a
    // new one.
    await tick(100_000);
    fireEvent.press(screen.getByText('인증번호 받기'));
    await flush();
    expect(asked.send).toEqual(['01055556666', '01055556666']);
    expect(screen.getByText('05:00')).toBeTruthy();
    await confirmWith('111111');
    expect(asked.confirm.at(-1)).toEqual(['key-2', '111111']);
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('HTTP GET accounts/otp-confirmation failed: 400');
    // only the end of the countdown expires the code
    await tick(300_000);
    // A full 300 seconds after the resend the code is expired, and that line replaces the message
    // about the wrong code.
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.queryByText(INCORRECT)).toBeNull();
    expect(field(CODE).props.editable).toBe(false);
  });

  it('a refusal that arrives after the countdown ended leaves the code expired', async () => {
    let answerLate: (answer: Answer) => void = () => undefined;
    // Leaves the request open and keeps its resolve function, so the test decides when the refusal
    // arrives.
    confirmAnswer = () => new Promise<Answer>((resolve) => (answerLate = resolve));
    render(<Host />);
    await sendTo('01055556666');
    await tick(299_000);
    // Sent with one second left; the next tick ends the countdown while the answer is still on its
    // way.
    await confirmWith('000000');
    await tick(1000);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    answerLate({ status: 400, body: { message: 'EXPIRED_VERIFICATION' } });
    await flush();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.queryByText(INCORRECT)).toBeNull();
  });

  it('an empty code is reported on the code field while the countdown goes on', async () => {
    render(<Host />);
    await sendTo('01055556666');
    fireEvent.press(screen.getByText('인증번호 확인'));
    await flush();
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(screen.getByText(WAITING)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
    // The empty code was caught before any request was made.
    expect(asked.confirm).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 400, body: { message: 'INVALID_PHONE_NUMBER' } }],
    ['no answer', 'drop'],
  ])('a send ending in %s shows the expired line', async (_label, answer) => {
    // Both cases end the same way: the expired line is shown and the number can be edited again,
    // although no countdown ever ran.
    sendAnswer = () => answer;
    render(<Host />);
    await sendTo('01055556666');
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(field(PHONE).props.editable).toBe(true);
  });

  it('an "OK" without a key is logged and changes nothing', async () => {
    // The answer says "OK" but has no data, so there is no key to confirm a code with and no
    // countdown begins.
    sendAnswer = () => OK;
    render(<Host />);
    await sendTo('01055556666');
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Sending the verification code failed',
      'Error: verification answer without a key',
    );
  });

  it('a confirmed code locks everything, and a later answer does not undo it', async () => {
    let answerLate: (answer: Answer) => void = () => undefined;
    // The first confirm is held open and the second succeeds at once, so the answers come back in
    // the opposite order to the requests.
    const answers: Array<() => Answer | Promise<Answer>> = [
      () => new Promise<Answer>((resolve) => (answerLate = resolve)),
      () => OK,
    ];
    confirmAnswer = () => answers.shift()!();
    render(<Host />);
    await sendTo('01055556666');
    await confirmWith('999999');
    await confirmWith('123456');
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    // The refusal of the first code arrives after the second was confirmed; the success line and
    // the locks have to survive it.
    answerLate({ status: 400, body: { message: 'INCORRECT_CODE' } });
    await flush();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(screen.queryByText('05:00')).toBeNull();
    expect([field(PHONE).props.editable, field(CODE).props.editable]).toEqual([false, false]);
    expect([inert('인증번호 받기'), inert('인증번호 확인')]).toEqual([true, true]);
  });
});
