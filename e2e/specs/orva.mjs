// Visual-memory test in the browser: the examiner flow into the test, the pre-test, the three
// stages with practice and real items, and the result upload, against the stand-in server.
// Playwright's clock drives the app's timers, so the timed trials run in a few seconds.
import assert from 'node:assert/strict';

import { APPEAR, DEMO, fill, pressOnTop, signIn } from '../lib/steps.mjs';

/** The seeded examinee with two stored visual-memory results: figure set "A". */
const EXAMINEE = '홍길동';
const FOLLOW_UP = '3';

const BLANK_FIRST_MS = 2000;
const BLANK_LATER_MS = 1000;
const BASE_MS = 2400;
const INTER_MS = 1200;
/** Time given to the examinee before each answer of the full road. */
const THINK_MS = 700;
/** A few frames on top of a phase, for the frame the change is painted in. */
const SLACK_MS = 100;

const RESULT_KEYS = ['type', 'count', 'testItems', 'startedAt', 'endedAt', 'result', 'durations'];
const RECORD_KEYS = [
  'userId',
  'figureType',
  'colorTestSet',
  'colorQuestionCount',
  'colorCorrectCount',
  'figureTestSet',
  'figureQuestionCount',
  'figureCorrectCount',
  'bothTestSet',
  'bothQuestionCount',
  'bothCorrectCount',
  'fu',
];

const tick = (page, ms) => page.clock.runFor(ms);

/** Moves the clock on in steps until the locator shows (the app's timers need the clock). */
export async function advanceUntil(page, locator, { step = 250, limit = 60_000 } = {}) {
  for (let spent = 0; spent <= limit; spent += step) {
    if (await locator.isVisible()) return;
    await tick(page, step);
  }
  await locator.waitFor({ timeout: 2_000 });
}

/** The examiner flow: sign in, pick the examinee, choose the visual-memory test, enter the FU. */
export async function reachMenu(page, baseUrl, shot) {
  await page.clock.install();
  await page.goto(baseUrl);
  // The login page shows after the splash's timers, which only the clock moves on.
  await advanceUntil(page, page.getByTestId('global-login'));
  await signIn(page, DEMO);
  await menuFromHome(page, shot);
}

/** From the examiner home: pick the examinee, choose the visual-memory test, enter the FU. */
async function menuFromHome(page, shot) {
  const existing = page.getByTestId('home-existing-examinee');
  await advanceUntil(page, existing);
  await existing.click();
  const search = page.getByTestId('select-examinee');
  await advanceUntil(page, search.getByTestId('examinee-results'));
  await fill(search, 'examinee-query', EXAMINEE);
  await search.getByTestId('examinee-search').click();
  const row = search.getByText(EXAMINEE, { exact: true });
  await advanceUntil(page, row);
  await row.click();
  await search.getByTestId('examinee-choose').click();
  const orvaRow = page.getByTestId('test-row-orva-go');
  await advanceUntil(page, orvaRow);
  await orvaRow.click();
  const followUp = page.getByTestId('write-fu');
  await advanceUntil(page, followUp);
  await fill(followUp, 'fu-input', FOLLOW_UP);
  await followUp.getByTestId('fu-done').click();
  await page.getByTestId('orva-start').waitFor(APPEAR);
  await shot?.('start');
  await advanceUntil(page, page.getByTestId('orva-menu'));
}

/** The pre-test from the menu: the figure answer and the colour answer, then on. */
export async function preTest(page, shot, figures, colors) {
  // the settings dialog, opened and closed, leaves the menu's controls to the examiner
  const menu = page.getByTestId('orva-menu');
  await menu.getByTestId('orva-settings').click();
  await page.getByTestId('orva-settings-close').click();
  await pressOnTop(page.getByText('검사 시작', { exact: true }), '검사 시작 after the settings');
  const start = page.getByText('시작', { exact: true });
  await advanceUntil(page, start);
  await start.click();
  await page.getByText(`${figures}개`, { exact: true }).click();
  await page.getByText('보이는 색깔이\n모두 몇가지 인가요?').waitFor();
  await shot('pre-test-colours');
  await page.getByText(`${colors}개`, { exact: true }).click();
  const passed = figures === 2 && colors === 4;
  await page
    .getByText(passed ? '사전검사가\n완료되었습니다.' : '사전검사가\n종료되었습니다.')
    .waitFor();
  await shot(passed ? 'pre-test-passed' : 'pre-test-failed');
  await page.getByText(passed ? '다음으로' : '확인', { exact: true }).click();
}

/** Runs a trial to its question and answers "같다" after `thinkMs`. */
async function answerTrial(page, blankMs, thinkMs = 0) {
  const question = page.getByTestId('orva-trial-REENACT');
  await tick(page, blankMs + BASE_MS + INTER_MS + SLACK_MS);
  await advanceUntil(page, question, { step: 50, limit: 2_000 });
  if (thinkMs > 0) await tick(page, thinkMs);
  await question.getByText('같다', { exact: true }).click();
}

/**
 * On a practice answer's feedback: how many pixels of the check mark over the right answer lie
 * on that answer's label (the mark must leave it readable).
 */
async function checkPixelsOnLabel(page) {
  const mark = page.getByTestId('orva-check');
  // react-native-web adds the mark's <img> only once its picture has loaded.
  await mark.locator('img').waitFor({ state: 'attached' });
  return mark.evaluate(async (mark) => {
    const box = mark.getBoundingClientRect();
    const walker = document.createTreeWalker(mark.parentElement, NodeFilter.SHOW_TEXT);
    const rects = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (mark.contains(node) || !node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...range.getClientRects());
    }
    if (rects.length === 0) throw new Error('no label under the check mark');
    const picture = new Image();
    picture.src = mark.querySelector('img').src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width);
    canvas.height = Math.round(box.height);
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    let covered = 0;
    for (const rect of rects) {
      const left = Math.max(0, Math.floor(rect.left - box.left));
      const top = Math.max(0, Math.floor(rect.top - box.top));
      const right = Math.min(canvas.width, Math.ceil(rect.right - box.left));
      const bottom = Math.min(canvas.height, Math.ceil(rect.bottom - box.top));
      if (right <= left || bottom <= top) continue;
      const { data } = context.getImageData(left, top, right - left, bottom - top);
      for (let i = 3; i < data.length; i += 4) if (data[i] > 16) covered += 1;
    }
    return covered;
  });
}

/** A stage's title card and practice: practise until the end is offered, then end it. */
export async function practise(page, type, shot) {
  await page.getByTestId(`orva-inter-${type}`).waitFor(APPEAR);
  const guideStart = page.getByTestId('orva-guide').getByText('시작', { exact: true });
  await advanceUntil(page, guideStart);
  assert.equal(await page.getByText('[연습문제]').count(), 1);
  await shot(`${type}-practice-guide`);
  // the first press after a dialog (the pre-test's, or the previous stage's) must reach it
  await pressOnTop(guideStart, `${type} practice 시작`);
  for (let trial = 1; trial <= 3; trial += 1) {
    await answerTrial(page, BLANK_FIRST_MS);
    assert.equal(await checkPixelsOnLabel(page), 0, 'the check mark leaves the label readable');
    if (await page.getByText('연습종료', { exact: true }).isVisible()) break;
    assert.ok(trial < 3, 'the practice offers its end after three trials');
    await page.getByText('다음으로', { exact: true }).click();
  }
  await shot(`${type}-practice-done`);
  await page.getByText('연습종료', { exact: true }).click();
}

/** The real items' guide card of a stage, up to its start button. */
export async function reachItems(page) {
  const start = page.getByTestId('orva-guide').getByText('시작', { exact: true });
  await advanceUntil(page, start);
  assert.equal(await page.getByText('[실전문제]').count(), 1);
  return start;
}

/** Answers the real items `from` … `count` − 1 of the stage in turn. */
export async function answerItems(page, count, thinkMs = 0, from = 0) {
  for (let i = from; i < count; i += 1) {
    await answerTrial(page, i === 0 ? BLANK_FIRST_MS : BLANK_LATER_MS, thinkMs);
  }
}

/** The examiner's stop: a long press on the hidden corner, "검사중단", then "확인". */
export async function stopStage(page) {
  const corner = page.getByTestId('orva-hidden-corner');
  const box = await corner.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await tick(page, 800);
  await page.mouse.up();
  await page.getByText('검사중단', { exact: true }).click();
  const dialog = page.getByText('(지금까지의 응답 내용은 저장됩니다)');
  await dialog.waitFor();
  await page.getByText('확인', { exact: true }).last().click();
  // a dialog that has closed leaves the tree: nothing of it stays over the next screen
  await dialog.waitFor({ state: 'detached', ...APPEAR });
}

/** Waits on a finished page that is not the last for its move to the next title card. */
async function passFinished(page, type, next) {
  await page.getByTestId(`orva-finished-${type}`).waitFor(APPEAR);
  assert.equal(await page.getByText('종료', { exact: true }).count(), 0);
  await advanceUntil(page, page.getByTestId(`orva-inter-${next}`));
}

export async function uploads(server) {
  return (await server.get('/__test/requests')).orva;
}

/** Checks one stage's set text: key order, trimmed to its answers, counts that agree. */
function checkStage(record, stage, { answers, figureSet, thinkMs }) {
  const text = record[`${stage}TestSet`];
  assert.equal(typeof text, 'string', `${stage} set is sent as text`);
  const set = JSON.parse(text);
  assert.deepEqual(Object.keys(set), RESULT_KEYS);
  assert.equal(set.type, stage);
  assert.equal(set.count, answers);
  assert.equal(set.testItems.length, answers);
  assert.equal(set.result.length, answers);
  assert.equal(set.durations.length, answers);
  assert.equal(record[`${stage}QuestionCount`], answers);
  assert.equal(record[`${stage}CorrectCount`], set.result.filter(Boolean).length);
  // Every answer was "같다": right exactly for the items whose answer is "same".
  assert.deepEqual(
    set.result,
    set.testItems.map((item) => item.same),
  );
  for (const item of set.testItems) {
    assert.deepEqual(Object.keys(item), ['level', 'base', 'reenact', 'same']);
    for (const figure of [...item.base.items, ...item.reenact.items]) {
      if (stage !== 'color') assert.ok(figure.figure.startsWith(figureSet), figure.figure);
    }
  }
  for (const duration of set.durations) {
    assert.ok(Number.isInteger(duration), `whole milliseconds: ${duration}`);
    if (thinkMs !== undefined) {
      assert.ok(duration >= thinkMs - 20 && duration <= thinkMs + 400, `reaction ${duration}`);
    }
  }
  assert.ok(Date.parse(set.startedAt) <= Date.parse(set.endedAt));
  assert.match(set.startedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  return set;
}

function checkRecord(record, figureSet) {
  assert.deepEqual(Object.keys(record), RECORD_KEYS);
  assert.equal(record.userId, 101);
  assert.equal(record.figureType, figureSet);
  assert.equal(record.fu, Number(FOLLOW_UP));
}

function checkEmptyStage(record, stage) {
  assert.equal(record[`${stage}TestSet`], null);
  assert.equal(record[`${stage}QuestionCount`], 0);
  assert.equal(record[`${stage}CorrectCount`], 0);
}

/** The timing records kept on the device (IndexedDB), newest last. */
async function keptTimings(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvin-durable');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('entries')
            .objectStore('entries')
            .get('orvaTiming.recent');
          get.onsuccess = () => resolve(get.result ? JSON.parse(get.result) : []);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/**
 * The finished page's count against the record kept on the device: every timed screen of every
 * answered item is in it, and "ok / total" is what the record's own numbers give.
 */
async function checkTimingCount(page, shot, timedScreens) {
  const count = page.getByTestId('orva-timing-count');
  await advanceUntil(page, count);
  // The page counts from memory while the record's last stage is still being written.
  const timedOf = (timings) =>
    (timings.at(-1)?.stages ?? []).flatMap((s) =>
      s.exposures.filter((e) => e.intendedMs !== null).map((e) => ({ e, refresh: s.refreshMs })),
    );
  let timings = await keptTimings(page);
  for (const since = Date.now(); timedOf(timings).length < timedScreens;) {
    if (Date.now() - since > APPEAR.timeout) break;
    await page.waitForTimeout(100);
    timings = await keptTimings(page);
  }
  const last = timings[timings.length - 1];
  const timed = timedOf(timings);
  assert.equal(timed.length, timedScreens);
  const ok = timed.filter(
    ({ e, refresh }) =>
      Math.abs(Math.round((e.replacedAt - e.paintedAt) * 10) / 10 - e.intendedMs) <= refresh,
  ).length;
  assert.match(await count.innerText(), new RegExp(` ${ok} / ${timedScreens}$`));
  await page.getByTestId('orva-timing-open').click();
  const record = page.getByTestId('orva-timing-record');
  await record.waitFor();
  assert.equal(
    await record.getByTestId('orva-timing-record-count').innerText(),
    await count.innerText(),
  );
  await shot('timing-record');
  await page.getByTestId('orva-timing-close').click();
  await record.waitFor({ state: 'detached' });
  return last;
}

async function endAtHome(page, shot, name) {
  const end = page.getByText('종료', { exact: true });
  await advanceUntil(page, end);
  await shot(name);
  await end.click();
  await page.getByTestId('global-home').waitFor(APPEAR);
}

export const cases = [
  {
    name: 'the whole test: pre-test, three stages with every item answered, one upload',
    async run({ page, baseUrl, server, shot }) {
      await reachMenu(page, baseUrl, shot);
      await shot('menu');
      await preTest(page, shot, 2, 4);
      for (const [type, count, next] of [
        ['color', 16, 'figure'],
        ['figure', 16, 'both'],
        ['both', 32, null],
      ]) {
        await practise(page, type, shot);
        await (await reachItems(page)).click();
        await tick(page, BLANK_FIRST_MS + SLACK_MS);
        await page.getByTestId('orva-trial-BASE').waitFor();
        await shot(`${type}-first-base-picture`);
        await tick(page, BASE_MS + INTER_MS);
        const question = page.getByTestId('orva-trial-REENACT');
        await question.waitFor();
        await tick(page, THINK_MS);
        await question.getByText('같다', { exact: true }).click();
        await answerItems(page, count, THINK_MS, 1);
        if (next) await passFinished(page, type, next);
      }
      await page.getByTestId('orva-finished-both').waitFor(APPEAR);
      const timing = await checkTimingCount(page, shot, (16 + 16 + 32) * 3);
      assert.deepEqual(
        timing.stages.map((s) => s.type),
        ['color', 'figure', 'both'],
      );
      await endAtHome(page, shot, 'finished-both');

      // Opened again from the menu of the next test.
      await menuFromHome(page);
      await page.getByTestId('orva-timing-recent').click();
      const list = page.getByTestId('orva-timing-recent-list');
      await list.waitFor();
      await shot('timing-recent');
      await list
        .getByText(/ \d+ \/ 192$/)
        .first()
        .click();
      await page.getByTestId('orva-timing-record').waitFor();

      const sent = await uploads(server);
      assert.equal(sent.length, 1, 'the record is posted once');
      assert.ok(sent[0].hasAuthorization);
      const record = sent[0].body;
      checkRecord(record, 'A');
      checkStage(record, 'color', { answers: 16, figureSet: 'A', thinkMs: THINK_MS });
      checkStage(record, 'figure', { answers: 16, figureSet: 'A', thinkMs: THINK_MS });
      checkStage(record, 'both', { answers: 32, figureSet: 'A', thinkMs: THINK_MS });
      assert.equal(record.colorCorrectCount, 8);
      assert.equal(record.figureCorrectCount, 8);
      assert.equal(record.bothCorrectCount, 16);
    },
  },
  {
    name: 'a wrong colour count marks colour blindness: the test ends after the figure stage',
    async run({ page, baseUrl, server, shot }) {
      await reachMenu(page, baseUrl);
      // The history first: the examinee's two stored results.
      await page.getByText('검사 이력', { exact: true }).click();
      await advanceUntil(page, page.getByTestId('history-count').getByText('총 2회'));
      await shot('history');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('orva-menu').waitFor();
      await preTest(page, shot, 2, 3);
      // The colour stage still runs; the examiner stops it after three answers.
      await practise(page, 'color', shot);
      await (await reachItems(page)).click();
      await answerItems(page, 3);
      await stopStage(page);
      await passFinished(page, 'color', 'figure');
      // No step icons on the figure card of a colour-blind examinee.
      assert.equal(
        await page.getByTestId('orva-step-row').getByText('2', { exact: true }).count(),
        0,
      );
      await shot('figure-card-colour-blind');
      await practise(page, 'figure', shot);
      await (await reachItems(page)).click();
      await answerItems(page, 16);
      await page.getByTestId('orva-finished-figure').waitFor(APPEAR);
      await endAtHome(page, shot, 'finished-figure-last');

      const sent = await uploads(server);
      assert.equal(sent.length, 1);
      const record = sent[0].body;
      checkRecord(record, 'A');
      checkStage(record, 'color', { answers: 3, figureSet: 'A' });
      checkStage(record, 'figure', { answers: 16, figureSet: 'A' });
      checkEmptyStage(record, 'both');
    },
  },
  {
    name: 'a failed upload offers the resend, which succeeds (colour stage skipped)',
    async run({ page, baseUrl, server, shot }) {
      await reachMenu(page, baseUrl);
      await preTest(page, shot, 2, 4);
      await practise(page, 'color', shot);
      await reachItems(page);
      await page.getByText('단계 건너뛰기').click();
      await practise(page, 'figure', shot);
      await (await reachItems(page)).click();
      await answerItems(page, 2);
      await server.post('/__test/fail-next', { path: '/orva', method: 'POST', status: 500 });
      await stopStage(page);
      const resend = page.getByText('데이터 재전송', { exact: true });
      await advanceUntil(page, resend);
      assert.equal(await page.getByText('종료', { exact: true }).count(), 0);
      await shot('upload-failed');
      assert.equal((await uploads(server)).length, 0);
      await resend.click();
      await endAtHome(page, shot, 'upload-resent');

      const sent = await uploads(server);
      assert.equal(sent.length, 1, 'the resend stored the record');
      const posts = (await server.get('/__test/requests')).requests.filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/orva',
      );
      assert.deepEqual(
        posts.map((r) => r.status),
        [500, 200],
      );
      const record = sent[0].body;
      checkRecord(record, 'A');
      checkEmptyStage(record, 'color');
      checkStage(record, 'figure', { answers: 2, figureSet: 'A' });
      checkEmptyStage(record, 'both');
    },
  },
];
