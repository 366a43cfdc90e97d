// Web fonts: the splash's title, a name with a syllable outside the fonts' common files (the
// browser fetches the rest of the font for it) and the update dialog, which no other screen
// follows, are drawn in the app's own fonts, never in a system font.
import assert from 'node:assert/strict';

import { UPDATE_SCREEN_FADING_IN } from '../lib/a11y.mjs';
import { APPEAR, DEMO, fill, signIn } from '../lib/steps.mjs';

// 휅 is in neither common file: it comes from the rest of the font.
const NAME = '윤휅';

/** The fonts Chromium drew the text of the innermost element holding `text` with. */
async function renderedFonts(page, scope, text) {
  await page.evaluate(() => document.fonts.ready);
  const marked = await scope.evaluate((root, wanted) => {
    const hits = [...root.querySelectorAll('*')].filter(
      (el) =>
        el.textContent.includes(wanted) &&
        ![...el.children].some((child) => child.textContent.includes(wanted)),
    );
    hits.forEach((el) => el.setAttribute('data-font-probe', ''));
    return hits.length;
  }, text);
  assert.ok(marked > 0, `no element shows ${text}`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const fonts = [];
  for (const nodeId of nodeIds)
    fonts.push(...(await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
  await page.evaluate(() =>
    document
      .querySelectorAll('[data-font-probe]')
      .forEach((el) => el.removeAttribute('data-font-probe')),
  );
  await cdp.detach();
  return fonts;
}

/**
 * `renderedFonts` once the text stays put: the splash is drawn first from the start-up code and
 * then again by its route, so an element probed during the hand-over may be gone.
 */
async function settledFonts(page, scope, text) {
  const until = Date.now() + APPEAR.timeout;
  for (;;) {
    const fonts = await renderedFonts(page, scope, text);
    if (fonts.length > 0 || Date.now() > until) return fonts;
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

function assertAppFonts(fonts, where) {
  assert.ok(fonts.length > 0, `${where}: nothing drawn`);
  for (const font of fonts) {
    assert.ok(font.isCustomFont, `${where}: drawn in the system font ${font.familyName}`);
  }
}

export const uncheckedScreens = [UPDATE_SCREEN_FADING_IN];

export const cases = [
  {
    name: 'a rare syllable in an examinee name is drawn in the app font, not a system font',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      // the splash waits for its own small file only; its title is drawn from it
      const splash = page.getByTestId('splash');
      await splash.waitFor(APPEAR);
      assertAppFonts(await settledFonts(page, splash, '디지털'), 'splash');
      await signIn(page, DEMO);
      await page.getByTestId('global-home').getByTestId('home-new-examinee').click(APPEAR);
      const form = page.getByTestId('register-examinee');
      await form.waitFor();
      await fill(form, 'register-name', NAME);
      await fill(form, 'register-dob-year', '1948');
      await fill(form, 'register-dob-month', '3');
      await fill(form, 'register-dob-day', '9');
      await fill(form, 'register-real-dob-year', '1948');
      await fill(form, 'register-real-dob-month', '03');
      await fill(form, 'register-real-dob-day', '09');
      await form.getByText('남성', { exact: true }).click();
      await form.getByText('문맹 아님', { exact: true }).click();
      await form.getByText('중학교', { exact: true }).click();
      await fill(form, 'register-years', '9');
      await form.getByTestId('register-submit').click();
      const confirm = page.getByText(`‘${NAME}’ 님을`);
      await confirm.waitFor();
      assertAppFonts(await renderedFonts(page, page.locator('body'), NAME), 'confirmation');
      await shot('rare-syllable-confirm');
      await page.getByText('확인', { exact: true }).click();
      const choice = page.getByTestId('select-test');
      await choice.getByText(NAME, { exact: true }).waitFor();
      assertAppFonts(await renderedFonts(page, choice, NAME), 'test choice');
      // the syllable came from a rest file, fetched only for it
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => e.name),
      );
      assert.ok(
        fetched.some((name) => /\.rest\.[0-9a-f]+\.woff2$|\/woff2\/Pretendard-/.test(name)),
        'no rest-of-font file was fetched',
      );
      await shot('rare-syllable-test-choice');
    },
  },
  {
    name: 'the update dialog, the only screen of its road, is drawn in the app fonts',
    serverOptions: { publishedVersion: '9.9.9' },
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      const dialog = page.getByTestId('update-dialog');
      await dialog.getByText('다운로드', { exact: true }).waitFor(APPEAR);
      for (const text of ['새 버전이 있습니다', '버튼을 눌러', '다운로드'])
        assertAppFonts(await settledFonts(page, dialog, text), `update dialog: ${text}`);
      await shot('update-dialog-fonts');
    },
  },
];
