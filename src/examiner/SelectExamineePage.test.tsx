import { fireEvent, screen, within } from '@testing-library/react-native';

import { examineesApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { ExamineeRecord } from '#/store';
import { renderScreen } from '#/test/renderWithProviders';

import { SelectExamineePage } from './SelectExamineePage';
import { settle, settleStack } from './testUtils';
import type { ExamineeSearchPage } from './types';

type Answer = Awaited<ReturnType<typeof examineesApi.searchExaminees>>;

const row = (examineeId: number, examineeName: string, registerCode?: string): ExamineeRecord => ({
  examineeId,
  examineeName,
  examineeBirthDate: '1950-05-07',
  ...(registerCode === undefined ? {} : { registerCode }),
});

const pageOf = (content: ExamineeRecord[], totalPages: number): Answer => ({
  message: 'OK',
  data: {
    content,
    totalElements: content.length,
    totalPages,
  } satisfies ExamineeSearchPage as never,
});

/** Search requests that answer only when the test says so, in any order. */
function controlledSearch() {
  const pending: Array<{ args: [string, number]; answer: (value: Answer) => void }> = [];
  const spy = jest.spyOn(examineesApi, 'searchExaminees').mockImplementation(
    (query, page) =>
      new Promise<Answer>((resolve) => {
        pending.push({ args: [query, page], answer: resolve });
      }),
  );
  const answer = async (index: number, value: Answer) => {
    pending[index].answer(value);
    await settle();
  };
  return { spy, pending, answer, sent: () => pending.map((p) => p.args) };
}

async function openSearch() {
  const rendered = renderScreen(SCREEN.SELECT_EXAMINEE, SelectExamineePage, {
    below: [{ name: SCREEN.GLOBAL_HOME }],
  });
  await settleStack();
  return rendered;
}

const typeQuery = (text: string) =>
  fireEvent.changeText(within(screen.getByTestId('examinee-query')).getByDisplayValue(/.*/), text);

describe('examinee search', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for page 0 of everything first, then pages the current text and searches from page 0', async () => {
    const search = controlledSearch();
    await openSearch();
    expect(search.sent()).toEqual([['', 0]]);
    expect(screen.queryByTestId('examinee-results')).toBeNull();

    await search.answer(0, pageOf([row(1, '가')], 12));
    typeQuery('  김 ');
    fireEvent.press(screen.getByTestId('orva-page-3'));
    fireEvent.press(screen.getByTestId('orva-page-3'));
    await search.answer(1, pageOf([row(3, '김삼')], 12));
    fireEvent.press(screen.getByText('조회'));
    await search.answer(2, pageOf([row(4, '김사')], 2));

    expect(search.sent()).toEqual([
      ['', 0],
      ['김', 2],
      ['김', 0],
    ]);
    expect(screen.getByText('김사')).toBeTruthy();
    expect(screen.getByTestId('orva-page-1')).toBeSelected();
    expect(screen.queryByTestId('orva-page-3')).toBeNull();
  });

  it('Enter in the search field searches as "조회" does', async () => {
    const search = controlledSearch();
    await openSearch();
    await search.answer(0, pageOf([row(1, '가')], 1));
    typeQuery('홍');
    fireEvent(screen.getByLabelText('수검자 검색어'), 'submitEditing');
    expect(search.sent()).toEqual([
      ['', 0],
      ['홍', 0],
    ]);
    await search.answer(1, pageOf([row(2, '홍길동')], 1));
    expect(screen.getByText('홍길동')).toBeTruthy();
  });

  it('keeps only the answer of the latest request', async () => {
    const search = controlledSearch();
    await openSearch();
    await search.answer(0, pageOf([row(1, '가')], 12));
    fireEvent.press(screen.getByTestId('orva-page-2'));
    typeQuery('나');
    fireEvent.press(screen.getByText('조회'));

    await search.answer(2, pageOf([row(9, '나중')], 1));
    await search.answer(1, pageOf([row(2, '먼저')], 12));

    expect(screen.getByText('나중')).toBeTruthy();
    expect(screen.queryByText('먼저')).toBeNull();
    expect(screen.queryByTestId('orva-page-2')).toBeNull();
  });

  it('a failed search hides the list; a failed page change keeps the last rows', async () => {
    const search = controlledSearch();
    await openSearch();
    await search.answer(0, pageOf([row(1, '가')], 3));
    fireEvent.press(screen.getByTestId('orva-page-2'));
    await search.answer(1, { message: 'NO_ANSWER' });
    expect(screen.getByText('가')).toBeTruthy();
    expect(screen.getByTestId('orva-page-2')).toBeSelected();

    fireEvent.press(screen.getByText('조회'));
    await search.answer(2, { message: 'HTTP_500', status: 500 });
    expect(screen.queryByTestId('examinee-results')).toBeNull();
  });

  it('a row chosen after its page loaded goes to the store and the test choice follows', async () => {
    const search = controlledSearch();
    const { store, stack } = await openSearch();
    const chosen = row(2, '둘', undefined);
    await search.answer(0, pageOf([row(1, '하나', 'A-1'), chosen], 2));
    const choose = screen.getByText('선택완료');
    expect(screen.getByTestId('examinee-choose')).toBeDisabled();

    fireEvent.press(screen.getByText('둘'));
    fireEvent.press(screen.getByTestId('orva-page-2'));
    await search.answer(1, pageOf([row(3, '셋')], 2));
    expect(screen.getByTestId('examinee-choose')).toBeDisabled();

    fireEvent.press(screen.getByTestId('orva-page-1'));
    await search.answer(2, pageOf([row(1, '하나', 'A-1'), chosen], 2));
    fireEvent.press(screen.getByText('둘'));
    fireEvent.press(choose);
    await settleStack();

    expect(store.getState().examinee.user).toEqual(chosen);
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.SELECT_TEST]);
  });

  it('says so when nothing matches, under the column titles, and no more once rows come', async () => {
    const search = controlledSearch();
    await openSearch();
    await search.answer(0, pageOf([row(1, '하나')], 1));
    expect(screen.queryByText('조회된 대상자가 없습니다.')).toBeNull();

    typeQuery('없는사람');
    fireEvent.press(screen.getByText('조회'));
    await search.answer(1, pageOf([], 0));
    const results = screen.getByTestId('examinee-results');
    expect(within(results).getByText('등록번호')).toBeTruthy();
    expect(within(results).getByText('조회된 대상자가 없습니다.')).toBeTruthy();
    expect(screen.getByTestId('examinee-choose')).toBeDisabled();

    typeQuery('하나');
    fireEvent.press(screen.getByText('조회'));
    await search.answer(2, pageOf([row(1, '하나')], 1));
    expect(screen.queryByText('조회된 대상자가 없습니다.')).toBeNull();
  });
});
