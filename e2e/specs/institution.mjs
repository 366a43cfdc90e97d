// Institution dashboard in the browser: the result list pages through the stand-in, moves a result
// to the trash and back, and the statistics page asks again with a changed filter, each checked at
// the stand-in server. Runs on the member edition of the institution-only profile, whose member
// home leads to the dashboard: the road goes from the start page through the login.
import assert from 'node:assert/strict';

import { apiCall, signInAt } from '../lib/standInApi.mjs';
import { APPEAR, DEMO, signInAsMember } from '../lib/steps.mjs';

export const edition = { startFlow: 'member', profile: 'ostrel' };

const API = '/api/v1';

async function callsTo(server, method, path) {
  const { requests } = await server.get('/__test/requests');
  return requests.filter((r) => r.method === method && r.path === `${API}${path}`);
}

/** Waits until the stand-in has recorded a request matching `test`; gives back the matches. */
async function once(server, method, path, test = () => true) {
  for (let i = 0; i < 100; i++) {
    const calls = (await callsTo(server, method, path)).filter(test);
    if (calls.length > 0) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${method} ${path} at the stand-in`);
}

const listPage = (server, session, trash, page) =>
  apiCall(
    server,
    session,
    'GET',
    `/inspections/institutional?page=${page}&isTrash=${trash ? 1 : 0}`,
  );

/** The drawer's panel is opened by the menu icon; a title in it chooses the page. */
async function choosePage(page, title, shot) {
  await page.getByTestId('top-bar-menu').first().click();
  const item = page.getByText(title, { exact: true }).first();
  await item.waitFor();
  // The panel's titles are in the app's font, not the browser's.
  const font = await item.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(font, /KoddiUDOnGothic/, `the font of "${title}" in the panel`);
  if (shot) {
    // once the panel has slid in: the title stands still inside the window
    let last = null;
    for (let i = 0; i < 100; i++) {
      const box = await item.boundingBox();
      if (box && box.x >= 0 && last && box.x === last.x) break;
      last = box;
      await page.waitForTimeout(50);
    }
    await shot('drawer-panel');
  }
  await item.click();
}

/** How many lines the browser broke `locator`'s text into. */
function lineCount(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

export const cases = [
  {
    name: 'pages the results, moves one to the trash and back, and filters the statistics',
    async run({ page, server, baseUrl, shot }) {
      const session = await signInAt(server, DEMO);
      const before = (await listPage(server, session, false, 0)).data;
      assert.ok(before.totalPages >= 3, 'the seeded results fill several pages');
      await page.goto(baseUrl);
      await page.getByRole('main', { name: 'Start' }).waitFor(APPEAR);
      // This edition's texts are English, and so is the page.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      await signInAsMember(page, DEMO, { loginText: 'Log in' });
      await page.getByTestId('home-dashboard').click();

      const results = page.getByTestId('institution-results');
      await results.getByText(`Total ${before.totalElements} results`).waitFor(APPEAR);
      await results.getByText(before.content[0].inspectionUser.fullname).first().waitFor();
      await shot('result-list');

      // Page 2 is asked for by its index, 1.
      await results.getByTestId('block-pagination').getByText('2', { exact: true }).click();
      await once(server, 'GET', '/inspections/institutional', (r) =>
        r.url.endsWith('page=1&isTrash=0'),
      );
      const second = (await listPage(server, session, false, 1)).data.content;
      await results.getByText(String(second[0].inspectionId), { exact: true }).first().waitFor();

      // The first row of page 2 goes to the trash behind the dialog.
      const moved = second[0].inspectionId;
      await results.getByTestId('app-table-button-0').click();
      await page.getByText('Are you sure to delete?').waitFor();
      await shot('delete-dialog');
      await page.getByTestId('institution-confirm').click();
      await once(server, 'DELETE', `/inspections/institutional/${moved}`);
      await results.getByText(`Total ${before.totalElements - 1} results`).waitFor();
      const trashed = (await listPage(server, session, true, 0)).data.content;
      assert.ok(
        trashed.some((r) => r.inspectionId === moved),
        'the stand-in holds it in the trash',
      );

      // In the trash it is restored, and the result list counts it again.
      await choosePage(page, 'Deleted item', shot);
      const trash = page.getByTestId('institution-trash');
      await trash.getByText('Deleted result').waitFor(APPEAR);
      const row = trash.getByText(String(moved), { exact: true }).first();
      await row.waitFor();
      const index = trashed.findIndex((r) => r.inspectionId === moved);
      await shot('trash');
      await trash.getByTestId(`app-table-button-${index}`).click();
      await page.getByText('Are you sure to restore?').waitFor();
      await page.getByTestId('institution-confirm').click();
      await once(server, 'POST', `/inspections/institutional/${moved}/restore`);
      await trash.getByText(`Total ${trashed.length - 1} results`).waitFor();
      const after = (await listPage(server, session, false, 0)).data;
      assert.equal(after.totalElements, before.totalElements, 'the stand-in lists it again');

      // Statistics: the first request has no gender; "Female" and "Select" ask again with it.
      await choosePage(page, 'Dashboard');
      const dashboard = page.getByTestId('institution-dashboard');
      const educationLabel = dashboard.getByText('Total years of education', { exact: true });
      await educationLabel.waitFor(APPEAR);
      assert.ok((await lineCount(educationLabel)) <= 2, 'the education filter label on two lines');
      await dashboard.getByTestId('dashboard-averages').waitFor(APPEAR);
      const first = await once(server, 'GET', '/inspections/institutional/dashboard');
      assert.equal(
        first.at(-1).url,
        `${API}/inspections/institutional/dashboard?minAge=0&maxAge=100&minEdu=0&maxEdu=30`,
      );
      await dashboard.getByTestId('gender-Female').click();
      await dashboard.getByTestId('dashboard-select').click();
      const asked = await once(server, 'GET', '/inspections/institutional/dashboard', (r) =>
        r.url.endsWith('&gender=FEMALE'),
      );
      const query = asked[0].url.slice(`${API}`.length);
      const women = (await apiCall(server, session, 'GET', query)).data;
      const everyone = (
        await apiCall(
          server,
          session,
          'GET',
          '/inspections/institutional/dashboard?minAge=0&maxAge=100&minEdu=0&maxEdu=30',
        )
      ).data;
      assert.notEqual(women.copy, everyone.copy, 'the seeded averages differ by gender');
      await dashboard.getByText('• Gender : Female').waitFor();
      await dashboard.getByText(`${women.copy} pts / 36 pts`).waitFor();
      await dashboard
        .getByText(
          `The average cognitive impairment risk for the conditions you searched for is ${women.score}.`,
        )
        .waitFor();
      await shot('dashboard-female');
      await dashboard.getByTestId('risk-gauge-card').scrollIntoViewIfNeeded();
      await shot('dashboard-gauge');
    },
  },
];
