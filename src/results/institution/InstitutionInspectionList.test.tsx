import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inspectionApi } from '#/api';
import type { InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { renderScreen } from '#/test/renderWithProviders';

import { institutionRow } from './InstitutionInspectionList';
import { inspectionOf, settle } from './testing';

// Loading the drawer library prints nothing (it once warned about a deprecated API).
const loadWarning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const { InstitutionDashboardNavigation } =
  require('./InstitutionDashboardNavigation') as typeof import('./InstitutionDashboardNavigation');
const warnedAtLoad = loadWarning.mock.calls.map(([message]) => String(message));
loadWarning.mockRestore();

it('loads the drawer without a warning', () => {
  expect(warnedAtLoad).toEqual([]);
});

type PageAnswer = Awaited<ReturnType<typeof inspectionApi.getInstitutionInspections>>;

const page = (
  content: InspectionRecord[],
  totalElements: number,
  totalPages: number,
): PageAnswer => ({
  message: 'OK',
  data: { content, totalElements, totalPages },
});

const hidden = { includeHiddenElements: true };

function serve(answer: (trash: boolean, index: number) => PageAnswer) {
  const load = jest
    .spyOn(inspectionApi, 'getInstitutionInspections')
    .mockImplementation((trash, index) => Promise.resolve(answer(trash, index)));
  jest
    .spyOn(inspectionApi, 'getInstitutionDashboard')
    .mockResolvedValue({ message: 'OK', data: {} });
  return load;
}

async function openDashboard() {
  const rendered = renderScreen(SCREEN.INSTITUTION_DASHBOARD, InstitutionDashboardNavigation, {
    below: [{ name: SCREEN.HOME }],
  });
  await settle();
  return rendered;
}

describe('institutionRow', () => {
  it('finds each phase by its type and leaves the missing ones and the absent person empty', () => {
    const shuffled = inspectionOf(7, null, [12, 30], ['IMMEDIACY', 'COPY']);
    expect(institutionRow(shuffled)).toMatchObject({
      no: '7',
      name: '',
      dob: '',
      gender: '',
      years: '',
      copy: '30pts / 36pts',
      immediate: '12pts / 36pts',
      delay: '',
      risk: '41pts / 100pts',
    });
  });
});

describe('institution result list', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on page 0 of the results and pages through the server', async () => {
    const load = serve((_trash, index) =>
      page([inspectionOf(100 + index, { fullname: `page${index}` })], 61, 7),
    );
    await openDashboard();
    expect(load).toHaveBeenCalledWith(false, 0);
    expect(screen.getByText('Total 61 results', hidden)).toBeTruthy();
    expect(screen.getByText('page0', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('block-next', hidden));
    await settle();
    expect(load).toHaveBeenLastCalledWith(false, 5);
    expect(screen.getByText('6', hidden)).toBeTruthy();
    expect(screen.getByText('page5', hidden)).toBeTruthy();
  }, 20_000);

  it('moves a record to the trash behind the dialog and loads the same page again', async () => {
    let trashed = false;
    const load = serve(() =>
      page(trashed ? [] : [inspectionOf(5, {})], trashed ? 0 : 1, trashed ? 0 : 1),
    );
    const remove = jest
      .spyOn(inspectionApi, 'deleteInstitutionalInspection')
      .mockImplementation(async () => {
        trashed = true;
        return { message: 'OK' };
      });
    await openDashboard();
    fireEvent.press(screen.getByTestId('app-table-button-0', hidden));
    expect(screen.getByText('Are you sure to delete?', hidden)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('institution-confirm', hidden)));
    await settle();
    expect(remove).toHaveBeenCalledWith(5);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Total 0 results', hidden)).toBeTruthy();
    expect(screen.queryByText('Are you sure to delete?', hidden)).toBeNull();
  }, 20_000);

  it('closing the dialog with its X sends nothing and does not reload', async () => {
    const load = serve(() => page([inspectionOf(5, {})], 1, 1));
    const remove = jest.spyOn(inspectionApi, 'deleteInstitutionalInspection');
    await openDashboard();
    fireEvent.press(screen.getByTestId('app-table-button-0', hidden));
    const dialog = screen.getByText('Are you sure to delete?', hidden);
    expect(dialog).toBeTruthy();
    // the list's own TopBar has a close mark too: the dialog's is the last one drawn
    fireEvent.press(screen.getAllByLabelText('닫기', hidden).at(-1)!);
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  }, 20_000);

  it('opens the result detail with the person as the examinee, but not for a record without one', async () => {
    const load = serve(() =>
      page([inspectionOf(5, { id: 77, fullname: '가나' }), inspectionOf(6, null)], 2, 1),
    );
    const { current, navigation } = await openDashboard();
    fireEvent.press(screen.getByTestId('app-table-row-1', hidden));
    await settle();
    expect(current()?.name).toBe(SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST);
    fireEvent.press(screen.getByTestId('app-table-row-0', hidden));
    await settle();
    expect(current()?.name).toBe(SCREEN.TEST_RESULT_DETAIL);
    expect(current()?.params).toEqual({
      id: 5,
      examiner: expect.objectContaining({ examineeId: 77, examineeName: '가나', examineeCode: '' }),
    });
    // The page opened from stays as it was beneath the detail: back there, nothing is reloaded.
    await act(async () => navigation.goBack());
    await settle();
    expect(current()?.name).toBe(SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST);
    expect(load).toHaveBeenCalledTimes(1);
  }, 20_000);

  it('shows only the bar, title and link before a first successful load', async () => {
    serve(() => ({ message: 'NETWORK_ERROR' }));
    await openDashboard();
    const list = within(screen.getByTestId('institution-results', hidden));
    expect(list.getByText('Result list', hidden)).toBeTruthy();
    expect(list.getByText('Go to dashboard', hidden)).toBeTruthy();
    expect(screen.queryByText(/^Total/, hidden)).toBeNull();
    expect(screen.queryByTestId('block-pagination', hidden)).toBeNull();
  }, 20_000);

  it('shows the empty trash with Restore and comes back to page 0 of the results from another page', async () => {
    const load = serve((trash, index) =>
      page(trash ? [] : [inspectionOf(10 + index, {})], trash ? 0 : 30, trash ? 0 : 3),
    );
    const { navigation } = await openDashboard();
    fireEvent.press(screen.getByText('2', hidden));
    await settle();
    await act(async () => navigation.navigate(SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST as never));
    await settle();
    const trash = screen.getByTestId('institution-trash', hidden);
    expect(within(trash).getByText('Deleted result', hidden)).toBeTruthy();
    expect(within(trash).getByText('Total 0 results', hidden)).toBeTruthy();
    expect(within(trash).getByText('Restore', hidden)).toBeTruthy();
    expect(load).toHaveBeenLastCalledWith(true, 0);
    await act(async () =>
      navigation.navigate(SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST as never),
    );
    await settle();
    expect(load).toHaveBeenLastCalledWith(false, 0);
  }, 20_000);
});
