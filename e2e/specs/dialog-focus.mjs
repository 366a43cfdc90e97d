// A dialog on its way out pulls no focus back into itself: what the examiner types on the next
// screen at once, while the dialog still fades, lands in the field. Member edition: the start
// page's non-member dialog leads straight to a form.
import assert from 'node:assert/strict';

import { APPEAR } from '../lib/steps.mjs';

export const edition = { startFlow: 'member' };

const PASSES = 5;

export const cases = [
  {
    name: `${PASSES} passes: the birth date typed as soon as the form shows, under the closing dialog, is kept whole`,
    async run({ page, baseUrl }) {
      for (let pass = 1; pass <= PASSES; pass += 1) {
        await page.goto(baseUrl);
        const start = page.getByTestId('start-page');
        await start.waitFor(APPEAR);
        await start.getByText('비회원으로 시작하기', { exact: true }).click();
        await page.getByText('아니요, 불편하지만 그냥 이용할게요.', { exact: true }).click();
        const field = page.getByTestId('register-non-member').getByPlaceholder('예) 1950-01-01');
        await field.pressSequentially('19520315');
        // a focus pulled away mid-way would have cut the date; the dialog is gone by now
        await page
          .getByText('가입하고 아래의 기능을 이용해보세요.')
          .waitFor({ state: 'detached', ...APPEAR });
        assert.equal(await field.inputValue(), '1952-03-15', `pass ${pass}: the whole date`);
      }
    },
  },
];
