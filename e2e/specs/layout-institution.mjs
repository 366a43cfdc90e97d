// The institution's result list at the tablet's size (800 x 1280): its twelve columns are wider
// than the screen, so the table scrolls sideways, a fading edge says so, and every column with
// the delete pill is reached; the delete dialog's button stands inside its card. Runs on the test
// build opening on INSTITUTION_DASHBOARD (the institution spec's); the session comes from the
// stand-in's login.
import assert from 'node:assert/strict';

import { assertInsideCard, assertReachable } from '../lib/boxes.mjs';
import { signInAt } from '../lib/standInApi.mjs';
import { APPEAR, DEMO } from '../lib/steps.mjs';

export const harness = { route: 'INSTITUTION_DASHBOARD' };

/** The column titles as drawn (a line break of the titles becomes a blank in the text). */
const TITLES = [
  'No',
  'Name',
  /^Analysis\s+time$/,
  'Date of birth',
  'Gender',
  /^Total years of\s+education$/,
  'Copy',
  /^Immediate\s+recall$/,
  /^Delayed\s+recall$/,
  /^\*Cognitive\s+Risk$/,
];

export const cases = [
  {
    name: 'the result list scrolls sideways to every column and the delete pill, and says so',
    async run({ page, server, baseUrl, shot }) {
      const session = await signInAt(server, DEMO);
      await page.addInitScript((s) => {
        globalThis.__E2E_SESSION__ = s;
      }, session);
      await page.goto(baseUrl);
      const results = page.getByTestId('institution-results');
      await results.getByTestId('app-table-button-0').waitFor(APPEAR);
      const more = results.getByTestId('side-scroll-more-after');
      await more.waitFor();
      await shot('results');

      const header = results.getByTestId('app-table-header');
      for (const title of TITLES) {
        const cell = header.getByText(title, { exact: typeof title === 'string' }).first();
        await assertReachable(page, cell, `result list "${title}"`);
      }
      await assertReachable(page, header.getByText('Delete', { exact: true }), 'delete title');
      const pill = results.getByTestId('app-table-button-0');
      await assertReachable(page, pill, 'delete pill');
      await results.getByTestId('side-scroll-more-before').waitFor();
      assert.equal(await more.count(), 0, 'at the end nothing is hidden on the right');
      await shot('results-scrolled');

      await pill.click();
      const dialog = page.getByTestId('institution-confirm-dialog');
      await dialog.getByText('Are you sure to delete?').waitFor();
      await assertInsideCard(
        dialog.locator(':scope > div').first(),
        [dialog.getByTestId('institution-confirm')],
        'delete dialog',
      );
      await shot('delete-dialog');
    },
  },
];
