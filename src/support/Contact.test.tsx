import { fireEvent, screen } from '@testing-library/react-native';

import { inquiryApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { Contact } from './Contact';

const SUCCESS = '문의 등록이 완료되었습니다.';
const FAILURE = '문의 등록에 오류가 발생했습니다.';

function open() {
  return renderScreen(SCREEN.CONTACT, Contact, {
    below: [{ name: SCREEN.USER_MENU }, { name: SCREEN.CONTACT_LIST }],
  });
}

const title = () => screen.getByPlaceholderText('제목을 입력해주세요.');
const detail = () => screen.getByPlaceholderText('문의하실 내용을 입력해주세요.');
const sendButton = () => screen.getByTestId('contact-send');
const isLive = () => sendButton().props.accessibilityState?.disabled === false;

async function type(titleText: string, detailText: string) {
  fireEvent.changeText(title(), titleText);
  fireEvent.changeText(detail(), detailText);
  await settle();
}

const server = fakeServer();

describe('inquiry form', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['', '', false],
    ['제목', '', false],
    ['', '내용', false],
    ['제목', '내용', true],
    [' ', ' ', true],
  ])('with title "%s" and text "%s" has the send button live: %s', async (t, d, live) => {
    const post = jest.spyOn(inquiryApi, 'postCommonContactUs').mockResolvedValue({ message: 'OK' });
    open();
    await type(t, d);
    expect(isLive()).toBe(live);
    fireEvent.press(sendButton());
    await settle();
    expect(post).toHaveBeenCalledTimes(live ? 1 : 0);
  });

  it('makes the button inert again when either text is deleted', async () => {
    open();
    await type('제목', '내용');
    fireEvent.changeText(detail(), '');
    expect(isLive()).toBe(false);
    fireEvent.changeText(detail(), '내용');
    fireEvent.changeText(title(), '');
    expect(isLive()).toBe(false);
  });

  it('takes no 201st character of a title and no 1001st of a text', async () => {
    open();
    await type('가'.repeat(201), 'a'.repeat(1001));
    expect(title().props.value).toHaveLength(200);
    expect(title().props.maxLength).toBe(200);
    expect(detail().props.value).toHaveLength(1000);
    expect(detail().props.maxLength).toBe(1000);
  });

  it.each([
    ['its button', () => screen.getByText('확인')],
    ['its close mark', () => screen.getByTestId('app-modal-close')],
  ])(
    'sends the texts as typed and, on OK, goes to the user menu with %s',
    async (_name, closer) => {
      const post = jest
        .spyOn(inquiryApi, 'postCommonContactUs')
        .mockResolvedValue({ message: 'OK' });
      const { stack } = open();
      await type(' 제목 ', '내용\n둘째 줄');
      fireEvent.press(sendButton());
      await settle();
      expect(post).toHaveBeenCalledWith({
        contactTittle: ' 제목 ',
        contactDetail: '내용\n둘째 줄',
      });
      expect(screen.getByText(SUCCESS)).toBeTruthy();
      expect(screen.getByText('빠른 시일 내에 답변드리겠습니다.')).toBeTruthy();

      fireEvent.press(closer());
      await settle();
      expect(stack()).toEqual([SCREEN.USER_MENU]);
    },
  );

  it.each([
    ['refused', reply.status(400, { message: 'INVALID_REQUEST' })],
    ['unanswered', reply.drop()],
  ])('when the send is %s shows the failure dialog and keeps both texts', async (_n, answer) => {
    server.answer('POST', '/contacts', answer, reply.ok());
    const failures = captureHttpFailures();
    const { stack } = open();
    await type('제목', '내용');
    fireEvent.press(sendButton());
    expect(await screen.findByText('죄송합니다.')).toBeTruthy();
    expect(failures()).toEqual([expect.stringMatching(/^HTTP POST contacts failed: /)]);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.getByText('다시 시도해주세요.')).toBeTruthy();

    fireEvent.press(screen.getByText('확인'));
    await settle();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(stack()).toEqual([SCREEN.USER_MENU, SCREEN.CONTACT_LIST, SCREEN.CONTACT]);
    expect(title().props.value).toBe('제목');
    expect(detail().props.value).toBe('내용');

    fireEvent.press(sendButton());
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    expect(server.requests('POST', '/contacts')).toHaveLength(2);
  });
});
