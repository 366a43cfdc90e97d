// A non-member's RCFT test whose submission failed is sent at the next start of the app (a
// reload), stored once, shown to nobody, and nothing of it is left on the device.
import assert from 'node:assert/strict';

import { APPEAR, registerNonMemberUntil } from '../lib/steps.mjs';

import { drawPhase, drawStrokes, startFromGuide } from './rcft.mjs';

export const edition = { startFlow: 'member' };

const SUBMIT_PATH = '/api/v1/inspections/non-member';

async function nonMemberPosts(server) {
  const { requests } = await server.get('/__test/requests');
  return requests.filter((r) => r.method === 'POST' && r.path === SUBMIT_PATH);
}

/** Start page -> "비회원으로 시작하기" -> the non-member form -> the home. */
async function registerNonMember(page) {
  await registerNonMemberUntil(page, page.getByTestId('member-home'));
}

/** "검사 시작" -> environment check -> practice skipped -> copy and immediate phases -> no delay. */
async function simplifiedNonMemberTest(page, shot) {
  await page.getByTestId('member-home').getByText('검사 시작', { exact: true }).click();
  const check = page.getByTestId('environment-confirm');
  await check.waitFor(APPEAR);
  await check.getByTestId('environment-on-my-own').click();
  await check.getByTestId('environment-start').click();
  await page.getByTestId('rcft-tutorial-announcement').getByTestId('tutorial-start').click();
  const practice = page.getByTestId('tutorial');
  await practice.waitFor(APPEAR);
  await drawStrokes(page, practice.getByTestId('drawing-canvas'));
  await practice.getByTestId('tutorial-skip').click();
  await page.getByTestId('practice-start-dialog').getByTestId('practice-start-test').click();
  await page.getByTestId('test-guide').waitFor(APPEAR);
  await startFromGuide(page, 'test-1');
  await drawPhase(page, 'test-1', shot);
  await startFromGuide(page, 'test-2');
  await drawPhase(page, 'test-2', shot);
  // Answering no ends the test after two phases, and the submission goes out from here. A case
  // that wants it refused must therefore arm the failure before calling this function.
  await page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-no').click();
}

/** The keys the web's durable store holds. */
function durableKeys(page) {
  // The function runs inside the browser, so it can use nothing from this module. The promise lets
  // evaluate wait for IndexedDB's callbacks.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvin-durable');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one without this store, and a
          // transaction on a missing store throws. Such a device holds nothing, so the answer is
          // an empty list.
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction('entries').objectStore('entries').getAllKeys();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.map(String));
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** The success screen stands only until the refused submission's answer opens the error screen. */
export const uncheckedScreens = [
  { screen: /^TEST_SUCCESS$/, why: 'shown only until the refused answer opens the error screen' },
];

export const cases = [
  {
    name: "a non-member's failed submission is sent once at the next start, unseen, and leaves the device",
    async run({ page, baseUrl, server, shot }) {
      // Armed before the page loads, so the failure is in place when the test ends. It hits one
      // submission only: the second is answered 200 below.
      await server.post('/__test/fail-next', {
        path: '/inspections/non-member',
        method: 'POST',
        status: 503,
      });
      await page.goto(baseUrl);
      await registerNonMember(page);
      await simplifiedNonMemberTest(page, shot);
      await page.getByTestId('test-error').waitFor(APPEAR);
      assert.deepEqual(
        (await nonMemberPosts(server)).map((r) => r.status),
        [503],
      );
      // Only keys with the pending prefix are counted, as the app may hold other entries at this
      // point. The check at the end is stricter and wants no key at all.
      const kept = await durableKeys(page);
      assert.equal(kept.filter((k) => k.startsWith('pending.guest.')).length, 1);

      // The app is killed and started again: the next user sees the start page only.
      await page.reload();
      await page.getByTestId('start-page').waitFor(APPEAR);
      // Waits at most 100 turns of 200 ms, about 20 seconds plus the requests. Running out does
      // not throw here; the status comparison below then fails and shows what was sent.
      for (let i = 0; i < 100 && (await nonMemberPosts(server)).length < 2; i += 1) {
        await page.waitForTimeout(200);
      }
      const posts = await nonMemberPosts(server);
      assert.deepEqual(
        posts.map((r) => r.status),
        [503, 200],
      );
      // The id is taken from the second submission and checked before it goes into the paths
      // below, where a missing one would turn into the text "undefined".
      const userId = posts[1].body.userID;
      assert.ok(userId !== undefined, 'the submission names the non-member');
      // The earlier attempt was looked up first, then the test was sent.
      const { requests } = await server.get('/__test/requests');
      // This log was read before the direct fetch further down, so the test's own GET for the same
      // user cannot slip into the order being compared.
      const order = requests
        .filter((r) => r.path === `/api/v1/inspections/users/${userId}` || r.path === SUBMIT_PATH)
        .map((r) => `${r.method} ${r.status}`);
      assert.deepEqual(order, ['POST 503', 'GET 200', 'POST 200']);
      const stored = await fetch(`${server.url}/api/v1/inspections/users/${userId}`);
      assert.equal((await stored.json()).data.length, 1, 'stored once');
      // The entry may be removed a little after the answer arrives, hence up to 50 more turns,
      // about 10 seconds, before the store must be empty.
      for (let i = 0; i < 50 && (await durableKeys(page)).length > 0; i += 1) {
        await page.waitForTimeout(200);
      }
      assert.deepEqual(await durableKeys(page), []);
      await shot('start-after-resend');
      assert.ok(await page.getByTestId('start-page').isVisible());
      assert.equal(await page.getByTestId('test-success').count(), 0);
      assert.equal(await page.getByTestId('test-error').count(), 0);
    },
  },
];
