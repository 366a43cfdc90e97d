/*
 * Runs the real result screen against a fake server, presses the print button and inspects the job
 * that reaches printService.print, which is spied on so that nothing is printed. The tests share
 * one fixed date, one examinee and inspection 42. Server answers have to be set before
 * renderResult, because the screen starts loading as soon as it is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InspectionSubmission } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { durableStore } from '#/platform/durableStore';
import { printService, type PrintJob } from '#/platform/print';
import { keepDrawingProcessFor } from '#/rcft/process';
import { PROCESS_KEY, recordPhaseProcess, resetProcessMemory } from '#/rcft/process/processStore';
import { fetchExamineeSuccess, UserActionTypes } from '#/store';
import { captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { inspectionRecord } from '../fixtures';
import { TestResults } from '../TestResults';

import { escapeHtml } from './reportHtml';

const server = fakeServer();

// Only the date is fixed (ages and the printed date), timers run as usual.
beforeEach(async () => {
  // On 2024-06-01 the examinee born on 1950-06-15 has not had that year's birthday yet, hence the
  // 73 expected below.
  jest.useFakeTimers({
    now: new Date(2024, 5, 1, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  // Both the stored entry and the copy in memory are cleared. Otherwise the summary kept for
  // inspection 42 by one test could appear in the next, which expects none.
  await durableStore.remove(PROCESS_KEY);
  resetProcessMemory();
});
// Restoring the mocks also drops the print spy, so each test counts its calls from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const examinee = {
  examineeId: 3,
  registerCode: 'QV-0042',
  examineeName: '홍길동',
  examineeBirthDate: '1950-06-15',
  examineeGender: 'FEMALE',
  examineeEducationLevel: 'HIGH_SCHOOL',
  examineeYearsOfEducation: 7,
};

/**
 * The user id is what makes the hook ask for the history of user 3; without it no such request is
 * sent. The cast lets the fixture carry the id alone.
 */
const record = inspectionRecord({
  inspectionUser: { id: 3 } as never,
  inspectionVersion: 'FULL_VERSION',
});

/**
 * The name can be replaced to try out markup in it. The institution's name holds an ampersand, so
 * that the escaping of the heading is checked as well.
 */
function renderResult(name = examinee.examineeName) {
  const store = createTestStore();
  store.dispatch(fetchExamineeSuccess({ ...examinee, examineeName: name }));
  store.dispatch({
    type: UserActionTypes.FETCH_USER_ME_SUCCESS,
    payload: { id: 9, fullname: '검사자', institution: { name: '데모 & 기관' } },
  });
  renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, { store, params: { id: 42 } });
}

/**
 * Presses the button and returns the job of the first print call. The spy is installed before the
 * press, and the wait is needed because the history and the drawing process are read before
 * printing.
 */
async function printedJob(): Promise<PrintJob> {
  const print = jest.spyOn(printService, 'print').mockResolvedValue({ ok: true });
  fireEvent.press(await screen.findByText('결과 보고서 인쇄'));
  await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
  return print.mock.calls[0][0];
}

describe('the result report', () => {
  it('repeats what the screen shows, with the history chart and the drawing process kept on this device', async () => {
    // The phase is recorded under its start time, the same instant as copyPhaseStartedAt in the
    // submission below, and only then kept for inspection 42.
    await recordPhaseProcess(
      'copy',
      {
        latencyMs: 3100,
        penDownMs: 45_000,
        penUpMs: 20_000,
        strokes: 31,
        eraserStrokes: 2,
        pauses: 4,
        longestPauseMs: 6500,
        meanSpeedCmPerS: 1.87,
      },
      Date.parse('2024-03-05T05:07:00.000Z'),
    );
    // Immediate recall ends at 05:12 and delayed recall starts at 05:34, which gives the 22
    // minutes expected in the report.
    await keepDrawingProcessFor(
      {
        copyPhaseStartedAt: '2024-03-05T05:07:00.000Z',
        immediatePhaseEndedAt: '2024-03-05T05:12:00.000Z',
        delayPhaseStartedAt: '2024-03-05T05:34:00.000Z',
      } as InspectionSubmission,
      42,
    );
    server.answer('GET', '/inspections/:id', reply.ok(record));
    // Two scored entries are the fewest that make buildReport keep the history, and so the fewest
    // that draw a chart.
    server.answer(
      'GET',
      '/inspections/users/3/simple',
      reply.ok([
        { createdAt: '2023-09-01T10:00:00', cognitiveScore: 62 },
        { createdAt: '2024-03-05T14:20:00', cognitiveScore: 49 },
      ]),
    );
    renderResult();
    await screen.findByTestId('test-results');

    const job = await printedJob();
    expect(job.fileName).toBe('RCFT-42.pdf');
    expect(job.css).toContain('size: A4');
    const html = job.bodyHtml;
    for (const text of [
      '데모 &amp; 기관',
      '홍길동',
      'QV-0042',
      '만 73세',
      '여성',
      '고등학교 (7년)',
      '2024-03-05',
      '풀버전',
      '49 / 100',
      '낮음 (50 미만)',
      '7점 / 36점',
      '36점 / 36점',
      '70대 여성과 비교',
      '23.5점',
      '상위 13%',
      'src="http://storage.test/copy.png"',
      '<svg',
      '그리기 과정 요약',
      '31획 (지우개 2)',
      '1.87 cm/s',
      '즉시 회상 종료부터 지연 회상 시작까지 22분',
    ]) {
      expect(html).toContain(text);
    }
  });

  it('goes without the chart when the history cannot be read, and without a summary this device did not record', async () => {
    // Collects the failed requests, so the test can show that the history was the only one.
    const failures = captureHttpFailures();
    server.answer('GET', '/inspections/:id', reply.ok(record));
    server.answer('GET', '/inspections/users/3/simple', reply.status(500));
    renderResult('<img src=x onerror="alert(1)">');
    const job = await printedJob();
    expect(job.bodyHtml).not.toContain('<svg');
    expect(job.bodyHtml).not.toContain('그리기 과정 요약');
    // The name is text, never markup.
    expect(job.bodyHtml).not.toContain('<img src=x');
    // Proves that the name was printed in escaped form; the check above would also pass if the
    // name were missing.
    expect(job.bodyHtml).toContain(escapeHtml('<img src=x onerror="alert(1)">'));
    expect(failures()).toEqual(['HTTP GET /inspections/users/:id/simple failed: 500']);
  });

  it('tells the examiner when the report could not be printed, and prints on the next press', async () => {
    server.answer('GET', '/inspections/:id', reply.ok(record));
    server.answer('GET', '/inspections/users/3/simple', reply.ok([]));
    renderResult();
    // The first call reports a failure and later ones succeed. A result that is not ok is handled
    // like a thrown error.
    const print = jest
      .spyOn(printService, 'print')
      .mockResolvedValueOnce({ ok: false, reason: 'print failed' })
      .mockResolvedValue({ ok: true });
    fireEvent.press(await screen.findByText('결과 보고서 인쇄'));
    await screen.findByText('보고서를 만들지 못했습니다. 다시 시도해 주세요.');
    // A failure leaves the button enabled with its usual caption, so the same text finds it again.
    fireEvent.press(screen.getByText('결과 보고서 인쇄'));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    // The message goes once the second run leaves the failed state, which may show only after a
    // further render.
    await waitFor(() =>
      expect(screen.queryByText('보고서를 만들지 못했습니다. 다시 시도해 주세요.')).toBeNull(),
    );
  });
});
