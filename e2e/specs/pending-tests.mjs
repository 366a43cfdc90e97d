// A test under way and an unsent result survive a reload (the web's stand-in for a killed app)
// and reach the stand-in exactly once, only for the account that ran them.
import assert from 'node:assert/strict';

import { apiCall, signInAt } from '../lib/standInApi.mjs';
import { APPEAR, DEMO, signIn } from '../lib/steps.mjs';

import {
  advanceUntil,
  answerItems,
  practise,
  preTest,
  reachItems,
  reachMenu,
  stopStage,
  uploads,
} from './orva.mjs';
import {
  checkDrawingData,
  drawPhase,
  openResult,
  reachRcftStart,
  startFromGuide,
  throughEntryPages,
} from './rcft.mjs';

/**
 * The id the server knows 홍길동 by: look-ups, submissions and the uploaded visual-memory record are
 * all checked against it.
 */
const EXAMINEE_ID = 101;
/**
 * Used in (e) as an account that did not run the test; it signs in with the same password as the
 * demo account.
 */
const OTHER_ACCOUNT = { id: 'rcftonly', password: DEMO.password };

/**
 * A pause in real time, so it suits the cases without Playwright's clock; it stands just before
 * screenshots and no assertion depends on it.
 */
const settle = (page) => page.waitForTimeout(400);

/** The examinee's stored RCFT inspections, as the stand-in lists them. */
async function storedInspections(server) {
  // Signs in with a session of its own and not the page's, so the count can be read while the
  // browser is signed out, reloading or on an error screen.
  const session = await signInAt(server, DEMO);
  const answer = await apiCall(server, session, 'GET', `/inspections/users/${EXAMINEE_ID}`);
  assert.equal(answer.message, 'OK');
  return answer.data;
}

/** The statuses the stand-in answered the RCFT submissions with, in order. */
async function submissionStatuses(server) {
  // The path is compared whole, so look-ups under `/inspections/users/` and the non-member
  // submissions stay out of the list. A refused try followed by an accepted one reads [503, 200].
  return (await server.get('/__test/requests')).requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/inspections')
    .map((r) => r.status);
}

/** The stand-in fails the next RCFT submission as `failure` says (status and message, or mode). */
function failNextSubmission(server, failure) {
  // Must be called before the step that submits, since it arms the server for a coming request.
  // The path is given here without the `/api/v1` prefix that the request log shows.
  return server.post('/__test/fail-next', { path: '/inspections', method: 'POST', ...failure });
}

/** Copy and immediate phases drawn; "3단계 진행" leads to the delayed phase's guide. */
async function upToDelayedGuide(page, baseUrl, shot) {
  // Phase order matters: each drawing starts from its own guide, and the dialog answered below
  // comes after the second. Nothing has been submitted when this returns, which (e) relies on.
  await reachRcftStart(page, baseUrl);
  await throughEntryPages(page, shot);
  await startFromGuide(page, 'test-1');
  // The drawn strokes are kept so that (a) can compare them with what is submitted after the
  // reload.
  const copy = await drawPhase(page, 'test-1', shot);
  await startFromGuide(page, 'test-2');
  const immediate = await drawPhase(page, 'test-2', shot);
  await page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-yes').click();
  await page
    .getByTestId('test-guide')
    .locator('visible=true')
    .getByTestId('guide-wait-notice')
    .waitFor(APPEAR);
  return { copy, immediate };
}

/** Copy and immediate phases drawn, then "그만할게요": the simplified submission is sent. */
async function simplifiedTest(page, baseUrl, shot) {
  // The same road as upToDelayedGuide up to the dialog, where "no" sends the test at once. A
  // failure meant for that submission therefore has to be armed before this call.
  await reachRcftStart(page, baseUrl);
  await throughEntryPages(page, shot);
  await startFromGuide(page, 'test-1');
  await drawPhase(page, 'test-1', shot);
  await startFromGuide(page, 'test-2');
  await drawPhase(page, 'test-2', shot);
  await page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-no').click();
}

/** Reloads the page (the app is killed) and signs in again on the login it starts on. */
async function reloadAndSignIn(page, account = DEMO) {
  // The reload drops everything the app held in memory, so whatever it offers or sends afterwards
  // comes from what the device kept. Case (d) does these steps itself, because there the login
  // appears only as the clock is moved on.
  await page.reload();
  await signIn(page, account);
  await page.getByTestId('global-home').waitFor(APPEAR);
}

export const cases = [
  {
    name: '(a) reload on the delayed-recall guide: continue after sign-in, the earlier phases are sent',
    async run({ page, baseUrl, server, shot }) {
      // The examinee may already have inspections, so the cases compare with a count taken first
      // and not with a fixed number.
      const before = (await storedInspections(server)).length;
      const { copy, immediate } = await upToDelayedGuide(page, baseUrl, shot);
      // The copy and immediate pictures are uploaded before the reload, in that order. Their keys
      // are kept to show below that the final submission names these same uploads.
      const uploadedBefore = (await server.get('/__test/requests')).uploads.map((u) => u.key);
      assert.equal(uploadedBefore.length, 2);

      await reloadAndSignIn(page);
      const offer = page.getByTestId('pending-tests');
      await offer.waitFor(APPEAR);
      const line = await offer.getByTestId('pending-test').innerText();
      // Two finished phases give "2단계까지 완료". The start time differs on each run, so just its shape
      // is matched.
      assert.match(line, /홍길동 · RCFT 검사 · 2단계까지 완료 · 시작 \d{4}-\d\d-\d\d \d\d:\d\d/);
      await settle(page);
      await shot('resume-offer');
      await offer.getByTestId('pending-continue').click();
      await page
        .getByTestId('test-guide')
        .locator('visible=true')
        .getByTestId('guide-wait-notice')
        .waitFor(APPEAR);
      // Continuing leads straight to the third guide; the first two phases are not drawn again.
      await startFromGuide(page, 'test-3');
      await drawPhase(page, 'test-3', shot);

      const submissions = await openResult(page, server, shot);
      assert.equal(submissions.length, 1, 'one submission');
      const { body } = submissions[0];
      assert.equal(body.inspectionVersion, 'FULL_VERSION');
      assert.equal(body.userID, EXAMINEE_ID);
      // Index 0 is the copy picture and index 1 the immediate one, following the upload order
      // noted before the reload.
      assert.equal(body.inspectionCopyPhaseImageKey, uploadedBefore[0]);
      assert.equal(body.inspectionImmediatePhaseImageKey, uploadedBefore[1]);
      // These strokes were drawn before the reload, so a match shows that the drawing data itself
      // was kept, not just the progress.
      checkDrawingData(body, 'copyPhase', copy);
      checkDrawingData(body, 'immediatePhase', immediate);
      // The third drawing was made after the reload and its strokes were not kept for comparison,
      // so it need only be non-empty.
      assert.ok(JSON.parse(body.delayPhaseDrawingData).length > 0);
      assert.equal((await storedInspections(server)).length, before + 1);

      await page.getByTestId('test-results').getByTestId('result-close').click();
      await page.getByTestId('global-home').waitFor(APPEAR);
      // The home shown again reads the device: nothing left to offer.
      await page.getByTestId('pending-tests').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: '(b) a refused submission, reload: sent again after sign-in, stored once, the result opens',
    async run({ page, baseUrl, server, shot }) {
      const before = (await storedInspections(server)).length;
      await failNextSubmission(server, { status: 503 });
      await simplifiedTest(page, baseUrl, shot);
      await page.getByTestId('test-error').waitFor(APPEAR);
      // The refusal stored nothing, so the one inspection found at the end must come from the
      // second try.
      assert.equal((await storedInspections(server)).length, before);

      // "다음에 하기" leads to the start page, where the browser's Back goes back one screen,
      // as the back key does there (to the follow-up number before it).
      await page.getByTestId('test-error').getByTestId('error-later').click();
      await page.getByTestId('rcft-start').waitFor(APPEAR);
      await page.goBack();
      await page.getByTestId('write-fu').waitFor(APPEAR);
      assert.equal(await page.getByTestId('rcft-start').isVisible(), false);

      await reloadAndSignIn(page);
      // The home sends the kept test at once and shows its analysis.
      await openResult(page, server, shot);
      const stored = await storedInspections(server);
      assert.equal(stored.length, before + 1, 'exactly one stored inspection');
      // One refusal and one success, with no third request: going back through the screens and
      // reloading caused no extra send.
      assert.deepEqual(await submissionStatuses(server), [503, 200]);
    },
  },
  {
    name: '(c) the submission is stored but its answer is lost: after reload no second inspection',
    async run({ page, baseUrl, server, shot }) {
      const before = (await storedInspections(server)).length;
      // In this mode the server keeps the inspection but the app gets no answer, so from the app's
      // side the test still looks unsent.
      await failNextSubmission(server, { mode: 'storeThenDrop' });
      await simplifiedTest(page, baseUrl, shot);
      await page.getByTestId('test-success').waitFor(APPEAR);
      // The stand-in stores it after its analysis; the app never hears of it.
      for (let i = 0; i < 100; i++) {
        // Up to 100 tries 200 ms apart, about 20 seconds of waiting. Reloading earlier could let
        // the app's look-up run before the inspection exists; if it never appears, the assertion
        // after the loop fails.
        if ((await storedInspections(server)).length > before) break;
        await page.waitForTimeout(200);
      }
      assert.equal((await storedInspections(server)).length, before + 1);

      await reloadAndSignIn(page);
      // Found among the examinee's inspections: its result opens without a second submission.
      const success = page.getByTestId('test-success');
      await success.getByText('분석이 완료되었습니다.').waitFor(APPEAR);
      await shot('found-after-reload');
      await success.getByTestId('open-result').click();
      await page.getByTestId('test-results').waitFor(APPEAR);
      assert.equal((await storedInspections(server)).length, before + 1, 'no second inspection');
      // The stored count alone could hide a repeated request that the server merged, so the
      // submissions received are counted as well.
      assert.equal((await server.get('/__test/requests')).submissions.length, 1);
      await page.getByTestId('test-results').getByTestId('result-close').click();
      await page.getByTestId('global-home').waitFor(APPEAR);
      await page.getByTestId('pending-tests').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: '(d) the visual-memory upload fails, reload: stored once when the examiner sends it',
    async run({ page, baseUrl, server, shot }) {
      // reachMenu installs Playwright's clock, and from here the app's timers move only when the
      // test advances them, also after the reload.
      await reachMenu(page, baseUrl);
      await preTest(page, shot, 2, 4);
      await practise(page, 'color', shot);
      await reachItems(page);
      // Skipping the colour stage leaves the two figure answers below as the only real items in
      // the record.
      await page.getByText('단계 건너뛰기').click();
      await practise(page, 'figure', shot);
      await (await reachItems(page)).click();
      await answerItems(page, 2);
      // Refused at the end of the test and once more when the home sends it after the reload.
      await server.post('/__test/fail-next', {
        path: '/orva',
        method: 'POST',
        status: 500,
        times: 2,
      });
      // Stopping the stage ends the test and starts the upload, so the two refusals had to be
      // armed before it.
      await stopStage(page);
      await advanceUntil(page, page.getByText('데이터 재전송', { exact: true }));
      assert.equal((await uploads(server)).length, 0);

      // The resend button is left alone on purpose: the record has to come back from the device,
      // not from the open page.
      await page.reload();
      await advanceUntil(page, page.getByTestId('global-login'));
      await signIn(page, DEMO);
      const unsent = page.getByTestId('pending-unsent');
      // This text appears once the home's own try has used up the second refusal; the next send
      // will be accepted.
      await advanceUntil(page, unsent.getByText('전송하지 못했습니다.', { exact: false }));
      await unsent.getByText('전송되지 않은 검사 결과가 1건 있습니다.').waitFor();
      await unsent.getByText(/홍길동 · 시각기억 검사 · 시작/).waitFor();
      await shot('orva-unsent-after-reload');
      assert.equal((await uploads(server)).length, 0);

      await unsent.getByTestId('pending-send').click();
      // Each round moves the app's clock 250 ms and asks the server again, which also gives the
      // request real time to finish. The limit is 80 rounds, or 20 seconds of app time.
      for (let i = 0; i < 80 && (await uploads(server)).length === 0; i++) {
        await page.clock.runFor(250);
      }
      const sent = await uploads(server);
      assert.equal(sent.length, 1, 'stored once');
      assert.equal(sent[0].body.userId, EXAMINEE_ID);
      // The stage's set travels as JSON text inside the record, so it is parsed before its count
      // is compared with the two answers given.
      assert.equal(JSON.parse(sent[0].body.figureTestSet).count, 2);
      const posts = (await server.get('/__test/requests')).requests.filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/orva',
      );
      // The three statuses are the end of the test, the home's try after the reload and the
      // examiner's press, in that order.
      assert.deepEqual(
        posts.map((r) => r.status),
        [500, 500, 200],
      );
      for (let i = 0; i < 20 && (await page.getByTestId('pending-tests').count()) > 0; i++) {
        await page.clock.runFor(250);
      }
      // The loop above ends quietly after 20 rounds, so this assertion is what fails if the list
      // is still shown.
      assert.equal(await page.getByTestId('pending-tests').count(), 0, 'nothing left to send');
      await shot('orva-sent-after-reload');
    },
  },
  {
    name: '(e) another account signs in after the reload: nothing is offered, nothing sent',
    async run({ page, baseUrl, server, shot }) {
      // Leaves a test under way with two phases done and nothing submitted, so a submission seen
      // later could come only from the other account's session.
      await upToDelayedGuide(page, baseUrl, shot);
      await reloadAndSignIn(page, OTHER_ACCOUNT);
      await page.getByTestId('home-fullname').waitFor(APPEAR);
      // An absence: watched for a while after the home has its account.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('pending-tests').count(), 0);
      await shot('other-account-home');
      assert.equal((await server.get('/__test/requests')).submissions.length, 0);

      // The account that ran it still finds it.
      await page.getByTestId('home-logout').click();
      // No reload this time: the offer returns on a change of account alone, which also shows that
      // the other account's visit did not delete the kept test.
      await signIn(page, DEMO);
      await page.getByTestId('pending-tests').getByTestId('pending-test').waitFor(APPEAR);
    },
  },
  {
    name: '(f) a submission answered 401: sign in again, the same test is sent once',
    async run({ page, baseUrl, server, shot }) {
      const before = (await storedInspections(server)).length;
      await failNextSubmission(server, { status: 401, message: 'UNAUTHORIZED' });
      await simplifiedTest(page, baseUrl, shot);
      const error = page.getByTestId('test-error');
      await error.getByTestId('error-sign-in-text').waitFor(APPEAR);
      // Sending again with the same session would be refused again, so signing in is the way on
      // from this screen.
      assert.equal(await error.getByTestId('error-resend').count(), 0, 'no resend of a 401');
      await settle(page);
      await shot('sign-in-again');
      await error.getByTestId('error-sign-in').click();
      await signIn(page, DEMO);
      // The result opens without drawing anything again: after the sign-in the kept test is sent
      // from where it stood.
      await openResult(page, server, shot);
      assert.equal((await storedInspections(server)).length, before + 1);
      assert.deepEqual(await submissionStatuses(server), [401, 200]);
    },
  },
  {
    name: '(g) two tabs of one browser send the same kept test at once: it is posted once',
    async run({ page, context, baseUrl, server, shot }) {
      const before = (await storedInspections(server)).length;
      await failNextSubmission(server, { status: 503 });
      await simplifiedTest(page, baseUrl, shot);
      await page.getByTestId('test-error').waitFor(APPEAR);

      // The first tab's look-up is held back while the second tab's home starts its own send.
      let release;
      // The promise's function runs at once, so `release` is set before the route below can need
      // it. Until it is called, the first tab's look-up stays waiting.
      const held = new Promise((resolve) => (release = resolve));
      let lookedUp;
      const lookUp = new Promise((resolve) => (lookedUp = resolve));
      // The route belongs to this page, so the second tab's look-up passes freely. Holding the
      // first one keeps its send unfinished for as long as the test needs.
      await page.route(
        (url) => url.pathname.startsWith(`/api/v1/inspections/users/`),
        async (route) => {
          // Signals that the first tab has begun its look-up; further calls change nothing, as a
          // promise settles once.
          lookedUp();
          await held;
          await route.continue();
        },
      );
      await reloadAndSignIn(page);
      // Without this wait the second tab could open before the first had begun, and the two sends
      // might not overlap.
      await lookUp;
      // A page of the same context shares the browser's storage with the first tab, so both find
      // the same kept test.
      const second = await context.newPage();
      await second.goto(baseUrl);
      await signIn(second, DEMO);
      await second.getByTestId('test-success').waitFor(APPEAR);
      // Released only once the second tab shows its own sending screen, so both tabs are at work
      // on the test at that moment.
      release();

      for (const tab of [page, second]) {
        await tab.getByTestId('test-success').getByText('분석이 완료되었습니다.').waitFor(APPEAR);
      }
      await shot('second-tab-found');
      assert.equal((await storedInspections(server)).length, before + 1, 'stored once');
      // The 503 is from before the reload; the single 200 shows that just one of the two tabs
      // posted.
      assert.deepEqual(await submissionStatuses(server), [503, 200]);
      await second.close();
    },
  },
  {
    name: "(h) a refused submission stays on the home with the server's message until deleted",
    async run({ page, baseUrl, server, shot }) {
      const before = (await storedInspections(server)).length;
      // Unlike the 503 of (b), this refusal is not retried after the reload, and its message has
      // to reach the examiner.
      await failNextSubmission(server, { status: 422, message: 'INVALID_INSPECTION' });
      await simplifiedTest(page, baseUrl, shot);
      await page.getByTestId('test-error').waitFor(APPEAR);

      await reloadAndSignIn(page);
      // never sent again by itself: listed with the refusal and a way to delete it
      const refused = page.getByTestId('pending-refused');
      await refused.waitFor(APPEAR);
      // The message is matched as the server sent it, which shows that it was kept on the device
      // through the reload.
      assert.match(await refused.textContent(), /INVALID_INSPECTION/);
      await page.getByTestId('pending-unsent-discard').click();
      const dialog = page.getByRole('dialog', { name: /검사를 삭제하시겠습니까/ });
      await dialog.getByText('검사를 삭제하시겠습니까?').waitFor(APPEAR);
      await shot('refused-delete-dialog');
      await dialog.getByText('삭제하기', { exact: true }).click();
      // The entry must leave the tree, not just be hidden, before the final counts are read.
      await refused.waitFor({ state: 'detached', timeout: 15_000 });
      await shot('refused-deleted');

      assert.equal((await storedInspections(server)).length, before);
      // A single 422 covers the whole case: neither the sign-in after the reload nor the deletion
      // sent the test again.
      assert.deepEqual(await submissionStatuses(server), [422]);
    },
  },
];
