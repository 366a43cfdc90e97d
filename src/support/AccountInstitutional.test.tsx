import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { inquiryApi } from '#/api';
import type { AnonymousInquiry, ApiResult } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { SERVER_URL } from '#/config';
import { settle } from '#/examiner/testUtils';
import { renderScreen } from '#/test/renderWithProviders';

import { AccountInstitutional } from './AccountInstitutional';

const REQUIRED = '모두 필수';
const BAD_EMAIL = '이메일 형식이 올바르지 않습니다.';
const FAILURE = '문의 등록에 오류가 발생했습니다.';
const PLACEHOLDERS: Record<keyof AnonymousInquiry, string> = {
  title: '기업 아이디 및 비밀번호 문의',
  organization: '소속기관명을 입력해 주세요.',
  name: '담당자 이름을 입력해 주세요.',
  email: '담당자 이메일을 입력해 주세요.',
};
const FILLED: AnonymousInquiry = {
  title: '기관 계정 문의',
  organization: '한빛 복지관',
  name: '담당자',
  email: 'office@hanbit.test',
};

const field = (name: keyof AnonymousInquiry) => screen.getByPlaceholderText(PLACEHOLDERS[name]);
const values = () =>
  Object.fromEntries(
    (Object.keys(PLACEHOLDERS) as Array<keyof AnonymousInquiry>).map((n) => [
      n,
      field(n).props.value,
    ]),
  );
const requiredLines = () => screen.queryAllByText(REQUIRED).length;

function open() {
  return renderScreen(SCREEN.ACCOUNT_INSTITUTIONAL, AccountInstitutional, {
    below: [{ name: SCREEN.LOGIN }],
  });
}

async function fill(inquiry: Partial<AnonymousInquiry>) {
  for (const [name, text] of Object.entries(inquiry)) {
    fireEvent.changeText(field(name as keyof AnonymousInquiry), text);
  }
  await settle();
}

async function complete() {
  fireEvent.press(screen.getByText('완료'));
  await settle();
}

function mockSend(answer: ApiResult = { message: 'OK' }) {
  return jest.spyOn(inquiryApi, 'postContactUs').mockResolvedValue(answer);
}

// What the stand-in answers in the failure cases; every other case mocks the call itself.
let serverAnswer: 'refuse' | 'drop' | 'accept' = 'accept';
const server = setupServer(
  route.post(`${SERVER_URL.replace(/\/+$/, '')}/anonymous-contacts`, () => {
    if (serverAnswer === 'drop') return HttpResponse.error();
    if (serverAnswer === 'refuse') {
      return HttpResponse.json({ message: 'INVALID_EMAIL' }, { status: 400 });
    }
    return HttpResponse.json({ message: 'OK' });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('institutional-account inquiry', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on a press right after opening marks all four fields, shows no format warning and sends nothing', async () => {
    const send = mockSend();
    open();
    await complete();
    expect(requiredLines()).toBe(4);
    expect(screen.queryByText(BAD_EMAIL)).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a two-letter last label', 'ab@cd.kr', true],
    ['a four-letter last label', 'a@b.info', true],
    ['capitals, hyphens, underscores, dots and several labels', 'Kim.Min-Su_1@mail.co.KR', true],
    ['a one-letter last label', 'a@mail.c', false],
    ['a five-letter last label', 'a@mail.korea', false],
    ['no dot after the @', 'a@mail', false],
    ['no @', 'mail.com', false],
    ['a blank inside', 'kim min@mail.com', false],
    ['a trailing blank', 'a@mail.com ', false],
    ['Korean letters', '김민수@mail.com', false],
  ])('with an address with %s (%s) sends: %s', async (_name, email, accepted) => {
    const send = mockSend();
    open();
    await fill({ ...FILLED, email });
    expect(screen.queryByText(BAD_EMAIL) === null).toBe(accepted);
    await complete();
    expect(send).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(requiredLines()).toBe(0);
  });

  it('warns about an address typed and deleted, and a press then marks the e-mail field too', async () => {
    const send = mockSend();
    open();
    await fill({ ...FILLED });
    await fill({ email: '' });
    expect(screen.getByText(BAD_EMAIL)).toBeTruthy();
    await complete();
    expect(requiredLines()).toBe(1);
    expect(screen.getByText(BAD_EMAIL)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('after a press marks only the empty field, and takes the line away as soon as it is filled', async () => {
    const send = mockSend();
    open();
    await fill({ ...FILLED, organization: '' });
    await complete();
    expect(requiredLines()).toBe(1);
    expect(send).not.toHaveBeenCalled();

    await fill({ organization: '기관' });
    expect(requiredLines()).toBe(0);
    await fill({ organization: '' });
    expect(requiredLines()).toBe(1);
  });

  it('before any press shows no line for a field filled and emptied again', async () => {
    open();
    await fill({ name: '담당자' });
    await fill({ name: '' });
    expect(requiredLines()).toBe(0);
  });

  it('sends a title of blanks and every text exactly as typed, then empties the form on OK', async () => {
    const send = mockSend();
    open();
    const typed = { ...FILLED, title: '   ', name: ' 담당자 ' };
    await fill(typed);
    await complete();
    expect(send).toHaveBeenCalledWith(typed);
    expect(Object.keys(send.mock.calls[0][0])).toEqual(['title', 'organization', 'name', 'email']);
    expect(values()).toEqual({ title: '', organization: '', name: '', email: '' });
    expect(requiredLines()).toBe(0);
    expect(screen.queryByText(BAD_EMAIL)).toBeNull();
    expect(screen.queryByText(FAILURE)).toBeNull();

    // The form is unsubmitted again: the next press marks all four fields.
    await complete();
    expect(requiredLines()).toBe(4);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', 'refuse'],
    ['unanswered', 'drop'],
  ] as const)(
    'when the inquiry is %s shows the failure dialog, keeps the input and logs nothing typed',
    async (_name, answer) => {
      serverAnswer = answer;
      const output = [
        jest.spyOn(console, 'log').mockImplementation(() => undefined),
        jest.spyOn(console, 'warn').mockImplementation(() => undefined),
        jest.spyOn(console, 'error').mockImplementation(() => undefined),
      ];
      const { stack } = open();
      await fill(FILLED);
      await complete();
      expect(await screen.findByText(FAILURE)).toBeTruthy();
      fireEvent.press(screen.getByText('확인'));
      await settle();
      expect(screen.queryByText(FAILURE)).toBeNull();
      expect(values()).toEqual(FILLED);
      expect(stack()).toEqual([SCREEN.LOGIN, SCREEN.ACCOUNT_INSTITUTIONAL]);

      // The failure is reported by method, path and status only.
      const logged = JSON.stringify(output.flatMap((spy) => spy.mock.calls));
      expect(logged).toContain('anonymous-contacts');
      for (const text of Object.values(FILLED)) expect(logged).not.toContain(text);

      serverAnswer = 'accept';
      await complete();
      await waitFor(() =>
        expect(values()).toEqual({ title: '', organization: '', name: '', email: '' }),
      );
    },
  );

  it('keeps text typed while an accepted inquiry was under way', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    jest
      .spyOn(inquiryApi, 'postContactUs')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await fill(FILLED);
    await complete();
    await fill({ title: '두 번째 문의' });
    answer({ message: 'OK' });
    await settle();
    expect(values()).toEqual({ ...FILLED, title: '두 번째 문의' });
  });

  it('goes back to the login at once with the chevron', async () => {
    const { stack } = open();
    await fill(FILLED);
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stack()).toEqual([SCREEN.LOGIN]);
  });
});
