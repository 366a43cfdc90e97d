// The browser's Back on a drawing phase acts as the tablet's back key: it opens the phase's stop
// dialog and never leaves the phase. Runs on a test build that opens on the copy phase.
import assert from 'node:assert/strict';

import { APPEAR } from '../lib/steps.mjs';

export const harness = { route: 'TEST_1' };

export const cases = [
  {
    name: 'Back on the copy phase opens its stop dialog, and Back again leaves it standing',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      const phase = page.getByTestId('test-1');
      await phase.getByTestId('capture-area').waitFor(APPEAR);
      const start = page.url();
      await page.goBack();
      const stop = page.getByTestId('stop-dialog');
      await stop.waitFor({ state: 'visible' });
      await shot('back-stop-dialog');
      // While the dialog is up the key is held: nothing else happens.
      await page.goBack();
      await page.waitForTimeout(300);
      assert.ok(await stop.isVisible(), 'the stop dialog stays');
      await stop.getByTestId('stop-cancel').click();
      await stop.waitFor({ state: 'hidden' });
      assert.equal(page.url(), start);
      assert.ok(await phase.isVisible(), 'still on the copy phase');
    },
  },
];
