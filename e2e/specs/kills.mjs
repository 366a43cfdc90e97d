// The browser process killed (SIGKILL, as the OS kills an app) at points of the RCFT test, then
// started again on the same profile: the test is finished or sent, and the stand-in holds it
// exactly once, with the pen samples drawn before the kill.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { TABLET_VIEWPORT } from '../lib/browser.mjs';
import { freePort } from '../lib/ports.mjs';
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
  drawStrokes,
  reachRcftStart,
  startFromGuide,
  throughEntryPages,
} from './rcft.mjs';

const EXAMINEE_ID = 101;
const noShot = async () => undefined;
/** A wait for something the page does; generous, it only ends a case that is stuck. */
const STUCK_MS = 90_000;

function within(promise, what) {
  let timer;
  const stuck = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`stuck: ${what}`)), STUCK_MS);
  });
  return Promise.race([promise, stuck]).finally(() => clearTimeout(timer));
}

/** Chromium on `profile` with a DevTools port, in its own process group (so one kill ends it). */
async function startChromium(profile) {
  const port = await freePort();
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
    `--user-data-dir=${profile}`,
    `--remote-debugging-port=${port}`,
    `--window-size=${TABLET_VIEWPORT.width},${TABLET_VIEWPORT.height}`,
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(process.env.CHROMIUM_PATH || '/usr/bin/chromium', args, {
    detached: true,
    stdio: 'ignore',
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  let browser;
  for (let i = 0; i < 150 && !browser; i++) {
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  assert.ok(browser, 'Chromium answers on its DevTools port');
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(APPEAR.timeout);
  await page.setViewportSize(TABLET_VIEWPORT);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return {
    page,
    errors,
    /** SIGKILL to the whole process group, then waits until the browser is gone. */
    async kill() {
      process.kill(-child.pid, 'SIGKILL');
      await exited;
    },
    async close() {
      await browser.close().catch(() => undefined);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
    },
  };
}

async function storedInspections(server) {
  const session = await signInAt(server, DEMO);
  const answer = await apiCall(server, session, 'GET', `/inspections/users/${EXAMINEE_ID}`);
  assert.equal(answer.message, 'OK');
  return answer.data;
}

const submissionsOf = async (server) => (await server.get('/__test/requests')).submissions;

/** Resolves once `predicate(request)` matches a request the page sends. */
function nextRequest(page, predicate) {
  return new Promise((resolve) => {
    const seen = (request) => {
      if (!predicate(request)) return;
      page.off('request', seen);
      resolve(request);
    };
    page.on('request', seen);
  });
}
const isUpload = (r) => r.method() === 'PUT' && r.url().includes('/storage/');
const isSubmission = (r) =>
  r.method() === 'POST' && /\/inspections$/.test(new URL(r.url()).pathname);

/** Holds every request to `url` forever: the kill comes while it is open. */
async function holdRequests(page, test) {
  await page.route(
    (url) => test(url),
    () => new Promise(() => undefined),
  );
}

/**
 * A POST to a path ending in `ending` reaches the server, which stores it, but its answer never
 * reaches the page: `stored` resolves once the server has it.
 */
async function storeThenLoseAnswers(page, ending) {
  let storedThere;
  const stored = new Promise((resolve) => (storedThere = resolve));
  await page.route(
    (url) => url.pathname.endsWith(ending),
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await route.fetch();
      storedThere();
      return new Promise(() => undefined);
    },
  );
  return { stored };
}

/**
 * After the restart: signs in and takes the test to its end from whatever the device kept.
 * Returns how it went on: 'sent' (the home sent it), 'continued' (phases drawn after the
 * restart, with their drawings) or 'anew' (nothing was kept: a whole new test).
 */
async function finishAfterRestart(page, baseUrl, { full }) {
  await page.goto(baseUrl);
  await signIn(page, DEMO);
  const home = page.getByTestId('global-home');
  const success = page.getByTestId('test-success');
  const offer = page.getByTestId('pending-tests').getByTestId('pending-continue');
  // the home may stay mounted, hidden, under the success screen it has already opened
  await home.or(success).locator('visible=true').first().waitFor(APPEAR);
  // The home either sends what is kept (success screen), offers an unfinished test, or has nothing.
  for (let i = 0; i < 60; i++) {
    if ((await success.count()) > 0 || (await offer.count()) > 0) break;
    await page.waitForTimeout(100);
  }
  if ((await success.count()) > 0) {
    await success.getByText('분석이 완료되었습니다.').waitFor(APPEAR);
    return { how: 'sent', drawn: {} };
  }
  const drawn = {};
  let next;
  if ((await offer.count()) > 0) {
    await offer.click();
    const guide = page.getByTestId('test-guide').locator('visible=true');
    await guide.waitFor(APPEAR);
    next = (await guide.getByTestId('guide-wait-notice').count()) > 0 ? 'test-3' : 'test-2';
  } else {
    // Nothing kept: the test is given again from its start (the kill came before its first phase
    // was kept).
    await reachRcftStart(page, baseUrl);
    await throughEntryPages(page, noShot);
    next = 'test-1';
  }
  for (const phase of ['test-1', 'test-2', 'test-3']) {
    if (phase < next) continue;
    if (phase === 'test-3' && !full) break;
    await startFromGuide(page, phase);
    drawn[phase] = await drawPhase(page, phase, noShot);
    if (phase === 'test-2') {
      await page
        .getByTestId('goto-test3-dialog')
        .getByTestId(full ? 'goto-test3-yes' : 'goto-test3-no')
        .click();
    }
  }
  await success.getByText('분석이 완료되었습니다.').waitFor(APPEAR);
  return { how: next === 'test-1' ? 'anew' : 'continued', drawn };
}

/** The test up to the immediate phase's guide; the copy drawing is given back. */
async function throughCopy(page, baseUrl) {
  await reachRcftStart(page, baseUrl);
  await throughEntryPages(page, noShot);
  await startFromGuide(page, 'test-1');
  return drawPhase(page, 'test-1', noShot);
}

/** Copy and immediate phases drawn; `full` chooses the delayed phase. */
async function throughImmediate(page, baseUrl, full) {
  const copy = await throughCopy(page, baseUrl);
  await startFromGuide(page, 'test-2');
  const immediate = await drawPhase(page, 'test-2', noShot);
  await page
    .getByTestId('goto-test3-dialog')
    .getByTestId(full ? 'goto-test3-yes' : 'goto-test3-no')
    .click();
  return { copy, immediate };
}

/** Presses down and moves without letting go: the kill comes mid-stroke. */
async function midStroke(page, phase) {
  await startFromGuide(page, phase);
  const box = await page.getByTestId(phase).getByTestId('capture-area').boundingBox();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + box.width * (0.3 + i * 0.03), box.y + box.height * 0.4);
    await page.waitForTimeout(12);
  }
}

/**
 * The kill points. `before` runs the test up to the point and gives back what was drawn;
 * `full` says which version the test ends as; `kept` lists the phases whose drawings must reach
 * the stand-in as drawn before the kill (when the device had kept them).
 */
const POINTS = [
  {
    name: 'mid-stroke in the immediate phase',
    full: false,
    kept: ['copy'],
    async before(page, baseUrl) {
      const copy = await throughCopy(page, baseUrl);
      await midStroke(page, 'test-2');
      return { copy };
    },
  },
  {
    name: 'right after "완료" of the copy phase',
    full: false,
    async before(page, baseUrl) {
      await reachRcftStart(page, baseUrl);
      await throughEntryPages(page, noShot);
      await startFromGuide(page, 'test-1');
      await drawStrokes(page, page.getByTestId('test-1').getByTestId('capture-area'));
      await page.getByTestId('test-1').getByTestId('menu-complete').click();
      await page.getByTestId('complete-dialog').getByTestId('complete-done').click();
      return {};
    },
  },
  {
    name: 'during the copy image upload',
    full: false,
    async before(page, baseUrl) {
      await reachRcftStart(page, baseUrl);
      await throughEntryPages(page, noShot);
      await startFromGuide(page, 'test-1');
      await holdRequests(page, (url) => url.pathname.startsWith('/storage/'));
      const upload = nextRequest(page, isUpload);
      await drawStrokes(page, page.getByTestId('test-1').getByTestId('capture-area'));
      await page.getByTestId('test-1').getByTestId('menu-complete').click();
      await page.getByTestId('complete-dialog').getByTestId('complete-done').click();
      await within(upload, 'the copy upload');
      return {};
    },
  },
  {
    name: 'right after the immediate image upload answered (the device write under way)',
    full: true,
    async before(page, baseUrl) {
      const copy = await throughCopy(page, baseUrl);
      await startFromGuide(page, 'test-2');
      const answered = new Promise((resolve) => {
        const done = (response) => {
          if (!isUpload(response.request())) return;
          page.off('response', done);
          resolve();
        };
        page.on('response', done);
      });
      await drawStrokes(page, page.getByTestId('test-2').getByTestId('capture-area'));
      await page.getByTestId('test-2').getByTestId('menu-complete').click();
      await page.getByTestId('complete-dialog').getByTestId('complete-done').click();
      // The phase's picture goes up once the examiner has chosen how to go on.
      await page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-yes').click();
      await within(answered, 'the immediate upload answered');
      return { copy };
    },
    kept: ['copy'],
  },
  {
    name: 'right after "그만할게요" (the submission is built and kept)',
    full: false,
    kept: ['copy', 'immediate'],
    before: (page, baseUrl) => throughImmediate(page, baseUrl, false),
  },
  {
    name: 'after the submission was sent and before it reached the server',
    full: false,
    kept: ['copy', 'immediate'],
    async before(page, baseUrl) {
      await holdRequests(page, (url) => url.pathname.endsWith('/inspections'));
      const sent = nextRequest(page, isSubmission);
      const drawn = await throughImmediate(page, baseUrl, false);
      await within(sent, 'the submission sent');
      return drawn;
    },
  },
  {
    name: 'after the server stored the submission and before its answer arrived',
    full: false,
    kept: ['copy', 'immediate'],
    async before(page, baseUrl, server) {
      const { stored } = await storeThenLoseAnswers(page, '/inspections');
      const drawn = await throughImmediate(page, baseUrl, false);
      await within(stored, 'the submission stored');
      assert.equal((await submissionsOf(server)).length, 1);
      return drawn;
    },
  },
  {
    name: 'on the delayed-recall guide',
    full: true,
    kept: ['copy', 'immediate'],
    async before(page, baseUrl) {
      const drawn = await throughImmediate(page, baseUrl, true);
      await page
        .getByTestId('test-guide')
        .locator('visible=true')
        .getByTestId('guide-wait-notice')
        .waitFor(APPEAR);
      return drawn;
    },
  },
  {
    name: 'mid-stroke in the delayed phase',
    full: true,
    kept: ['copy', 'immediate'],
    async before(page, baseUrl) {
      const drawn = await throughImmediate(page, baseUrl, true);
      await midStroke(page, 'test-3');
      return drawn;
    },
  },
  {
    name: 'after the full submission was stored and before its answer arrived',
    full: true,
    kept: ['copy', 'immediate'],
    async before(page, baseUrl) {
      const { stored } = await storeThenLoseAnswers(page, '/inspections');
      const drawn = await throughImmediate(page, baseUrl, true);
      await startFromGuide(page, 'test-3');
      await drawPhase(page, 'test-3', noShot);
      await within(stored, 'the submission stored');
      return drawn;
    },
  },
  {
    name: 'on the success screen after the answer (nothing is left to send)',
    full: false,
    done: true,
    kept: ['copy', 'immediate'],
    async before(page, baseUrl) {
      const drawn = await throughImmediate(page, baseUrl, false);
      await page.getByTestId('test-success').getByText('분석이 완료되었습니다.').waitFor(APPEAR);
      return drawn;
    },
  },
];

/** A visual-memory test through two figure items, stopped: its result set goes up. */
async function orvaUpToUpload(page, baseUrl) {
  await reachMenu(page, baseUrl);
  await preTest(page, noShot, 2, 4);
  await practise(page, 'color', noShot);
  await reachItems(page);
  await page.getByText('단계 건너뛰기').click();
  await practise(page, 'figure', noShot);
  await (await reachItems(page)).click();
  await answerItems(page, 2);
  await stopStage(page);
}

/** Signs in again after the restart (the page's clock drives the app's timers here). */
async function orvaHomeAfterRestart(page, baseUrl) {
  await page.clock.install();
  await page.goto(baseUrl);
  await advanceUntil(page, page.getByTestId('global-login'));
  await signIn(page, DEMO);
  await advanceUntil(page, page.getByTestId('global-home'));
}

/** Kill points of the visual-memory test: `before` runs up to the kill, `after` checks. */
const ORVA_POINTS = [
  {
    name: 'during the visual-memory upload, before it reached the server',
    async before(page, baseUrl) {
      await holdRequests(page, (url) => url.pathname.endsWith('/orva'));
      const sent = nextRequest(page, (r) => r.method() === 'POST' && r.url().endsWith('/orva'));
      await orvaUpToUpload(page, baseUrl);
      await within(sent, 'the result set sent');
    },
    posted: 0,
  },
  {
    name: 'after the server stored the visual-memory result and before its answer arrived',
    async before(page, baseUrl) {
      const { stored } = await storeThenLoseAnswers(page, '/orva');
      await orvaUpToUpload(page, baseUrl);
      await within(stored, 'the result set stored');
    },
    posted: 1,
  },
];

const PREFIX = { copy: 'copyPhase', immediate: 'immediatePhase' };

// KILL_POINTS=a,d runs only those points (while working on one).
const only = process.env.KILL_POINTS?.split(',');
const letterOf = (i) => String.fromCharCode(97 + i);

const orvaCases = ORVA_POINTS.map((point, i) => ({
  letter: letterOf(POINTS.length + i),
  point,
}))
  .filter(({ letter }) => !only || only.includes(letter))
  .map(({ letter, point }) => ({
    name: `(${letter}) killed ${point.name}`,
    async run({ page: unused, baseUrl, server, artifacts }) {
      await unused.close();
      const profile = mkdtempSync(path.join(tmpdir(), 'quorvin-kill-'));
      let chrome = await startChromium(profile);
      try {
        await point.before(chrome.page, baseUrl, server);
        assert.equal((await uploads(server)).length, point.posted);
        await chrome.kill();

        chrome = await startChromium(profile);
        const { page } = chrome;
        await orvaHomeAfterRestart(page, baseUrl);
        // The home sends what is kept at once: looked up first, posted only when absent.
        for (let i = 0; i < 240 && (await page.getByTestId('pending-tests').count()) > 0; i++) {
          await page.clock.runFor(250);
        }
        assert.equal(await page.getByTestId('pending-tests').count(), 0, 'nothing left to send');
        const sent = await uploads(server);
        assert.equal(sent.length, 1, 'stored exactly once');
        assert.equal(JSON.parse(sent[0].body.figureTestSet).count, 2);
        const posts = (await server.get('/__test/requests')).requests.filter(
          (r) => r.method === 'POST' && r.path === '/api/v1/orva',
        );
        assert.equal(posts.length, 1, 'one post reached the server');
        assert.deepEqual(chrome.errors, []);
      } catch (error) {
        await chrome.page
          .screenshot({ path: path.join(artifacts, `kills-${letter}-failure.png`) })
          .catch(() => undefined);
        throw error;
      } finally {
        await chrome.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  }));

const rcftCases = POINTS.map((point, i) => ({
  letter: letterOf(i),
  point,
}))
  .filter(({ letter }) => !only || only.includes(letter))
  .map(({ letter, point }) => ({
    name: `(${letter}) killed ${point.name}`,
    async run({ page: unused, baseUrl, server, artifacts }) {
      await unused.close();
      const profile = mkdtempSync(path.join(tmpdir(), 'quorvin-kill-'));
      const before = (await storedInspections(server)).length;
      let chrome = await startChromium(profile);
      try {
        const drawnBefore = await point.before(chrome.page, baseUrl, server);
        await chrome.kill();

        chrome = await startChromium(profile);
        if (point.done) {
          await chrome.page.goto(baseUrl);
          await signIn(chrome.page, DEMO);
          await chrome.page.getByTestId('global-home').getByText('데모 기관').waitFor(APPEAR);
          // An absence: watched for a while after the home has its account.
          await chrome.page.waitForTimeout(1500);
          assert.equal(await chrome.page.getByTestId('pending-tests').count(), 0);
          assert.equal((await storedInspections(server)).length, before + 1, 'stored once');
          const submissions = await submissionsOf(server);
          assert.equal(submissions.length, 1, 'posted once');
          checkDrawingData(submissions[0].body, 'copyPhase', drawnBefore.copy);
          checkDrawingData(submissions[0].body, 'immediatePhase', drawnBefore.immediate);
          return;
        }
        const after = await finishAfterRestart(chrome.page, baseUrl, point);
        const stored = await storedInspections(server);
        assert.equal(stored.length, before + 1, 'stored exactly once');
        const submissions = await submissionsOf(server);
        const last = submissions.at(-1).body;
        assert.equal(last.inspectionVersion, point.full ? 'FULL_VERSION' : 'SIMPLIFIED_VERSION');
        assert.equal(last.userID, EXAMINEE_ID);
        // Drawn after the restart: as drawn then. Kept from before the kill: as drawn before it.
        if (after.how !== 'anew') {
          for (const phase of point.kept ?? []) {
            const drawing = drawnBefore[phase];
            if (drawing && !after.drawn[phase === 'copy' ? 'test-1' : 'test-2']) {
              checkDrawingData(last, PREFIX[phase], drawing);
            }
          }
        }
        if (after.drawn['test-1']) checkDrawingData(last, 'copyPhase', after.drawn['test-1']);
        if (after.drawn['test-2']) checkDrawingData(last, 'immediatePhase', after.drawn['test-2']);
        // Nothing is left on the device: the home offers nothing once the result is closed.
        const success = chrome.page.getByTestId('test-success');
        await success.getByTestId('open-result').click();
        await chrome.page.getByTestId('test-results').getByTestId('result-close').click();
        await chrome.page.getByTestId('global-home').waitFor(APPEAR);
        await chrome.page
          .getByTestId('pending-tests')
          .waitFor({ state: 'detached', timeout: 15_000 });
        assert.equal((await storedInspections(server)).length, before + 1, 'still once');
        assert.deepEqual(chrome.errors, []);
      } catch (error) {
        await chrome.page
          .screenshot({ path: path.join(artifacts, `kills-${letter}-failure.png`) })
          .catch(() => undefined);
        throw error;
      } finally {
        await chrome.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  }));

export const cases = [...rcftCases, ...orvaCases];
