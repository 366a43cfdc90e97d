import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inquiryApi } from '#/api';
import type { InquiryRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { captureHttpFailures, fakeServer, reply, type Reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';
import { COLORS } from '#/theme';

import { Contact } from './Contact';
import { ContactList } from './ContactList';

const LIST: InquiryRecord[] = [
  {
    title: '검사 결과 문의',
    status: 'COMPLETED',
    questionedAt: '2021-08-24T10:00:00',
    detail: '점수가 궁금합니다.',
    answer: '담당 기관과 상담해 주세요.',
  },
  {
    title: '비밀번호 변경',
    status: 'IN_PROGRESS',
    questionedAt: '2021-09-01T03:00:00.000Z',
    detail: '어디서 바꾸나요?',
    answer: '아직 보이면 안 되는 답',
  },
];

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const server = fakeServer();

/** Opens the list on the given inquiries, or on what the server answers to the request. */
async function open(list: InquiryRecord[] | Reply = LIST) {
  const load = jest.spyOn(inquiryApi, 'getCommonContactUsList');
  if (Array.isArray(list)) load.mockResolvedValue({ message: 'OK', data: list });
  else server.answer('GET', '/contacts', list);
  const utils = renderScreen(SCREEN.CONTACT_LIST, ContactList, {
    below: [{ name: SCREEN.USER_MENU }],
    screens: { [SCREEN.CONTACT]: Contact },
  });
  await settle();
  return { ...utils, load };
}

describe('inquiry list', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the inquiries in the server order with their status tag and date, all closed', async () => {
    await open();
    expect(screen.getByText('답변완료')).toBeTruthy();
    expect(screen.getByText('답변대기')).toBeTruthy();
    expect(screen.getByText('2021-08-24')).toBeTruthy();
    expect(screen.getByText('2021-09-01')).toBeTruthy();
    const titles = screen.getAllByText(/문의$|변경$/).map((n) => n.props.children);
    expect(titles).toEqual(['검사 결과 문의', '비밀번호 변경']);
    expect(colorOf('검사 결과 문의')).toBe(COLORS.gray[700]);
    expect(screen.queryByText('점수가 궁금합니다.')).toBeNull();
  });

  it('opens one row at a time, keeps a tapped open row open and shows an answer only when completed', async () => {
    await open();
    fireEvent.press(screen.getByText('검사 결과 문의'));
    expect(screen.getByText('점수가 궁금합니다.')).toBeTruthy();
    expect(screen.getByText('담당 기관과 상담해 주세요.')).toBeTruthy();
    expect(colorOf('검사 결과 문의')).toBe(COLORS.blue[400]);

    fireEvent.press(screen.getByText('검사 결과 문의'));
    expect(screen.getByText('점수가 궁금합니다.')).toBeTruthy();

    fireEvent.press(screen.getByText('비밀번호 변경'));
    expect(screen.queryByText('점수가 궁금합니다.')).toBeNull();
    expect(screen.getByText('어디서 바꾸나요?')).toBeTruthy();
    expect(screen.queryByText('아직 보이면 안 되는 답')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
    expect(colorOf('검사 결과 문의')).toBe(COLORS.gray[700]);
  });

  it.each<[string, InquiryRecord[] | Reply]>([
    ['a refused request', reply.status(500)],
    ['a request with no answer', reply.drop()],
    ['no inquiries', []],
  ])('shows only the title row and the button after %s', async (_name, list) => {
    const failures = captureHttpFailures();
    const { load } = await open(list);
    await settleUntil(() => load.mock.calls.length === 1);
    await settleUntil(() => failures().length === (Array.isArray(list) ? 0 : 1));
    await settle();
    expect(screen.queryByText(/답변/)).toBeNull();
    expect(screen.getAllByText('문의하기')).toHaveLength(2);
  });

  it('shows a row that came without a date', async () => {
    const { questionedAt: _dropped, ...undated } = LIST[0];
    await open([undated as InquiryRecord]);
    expect(screen.getByText('검사 결과 문의')).toBeTruthy();
  });

  it('opens the form with its button, and back from it shows the list as loaded before', async () => {
    const { stack, load } = await open();
    fireEvent.press(screen.getAllByText('문의하기')[1]);
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU, SCREEN.CONTACT_LIST, SCREEN.CONTACT]);

    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU, SCREEN.CONTACT_LIST]);
    expect(screen.getByText('검사 결과 문의')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes back to the user menu with the chevron', async () => {
    const { stack } = await open();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  });
});
