// Start-up: the version check decides between the blocking update dialog and the first route.
import assert from 'node:assert/strict';

import { UPDATE_SCREEN_FADING_IN } from '../lib/a11y.mjs';

const UPDATE_TITLE = '새 버전이 있습니다';

export const uncheckedScreens = [UPDATE_SCREEN_FADING_IN];

/**
 * Run in the page before its scripts: on every frame until the login's id field is there, the
 * splash title's line boxes ("x,width" each) while it is shown, and how many of the title font's
 * faces are loaded, kept whenever either changes (`__titleBoxes`).
 */
function recordTitleBoxes() {
  const seen = [];
  globalThis.__titleBoxes = seen;
  const frame = () => {
    if (document.querySelector('[data-testid="login-id"]')) return;
    const splash = document.querySelector('[data-testid="splash"]');
    const title =
      splash &&
      [...splash.querySelectorAll('*')].find(
        (el) => el.children.length === 0 && el.textContent.includes('인지기능'),
      );
    const range = document.createRange();
    if (title) range.selectNodeContents(title);
    const rects = title ? [...range.getClientRects()] : [];
    if (rects.length > 0) {
      const boxes = rects.map((box) => `${box.x.toFixed(2)},${box.width.toFixed(2)}`).join(' ');
      const family = getComputedStyle(title).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      const loaded = [...document.fonts].filter(
        (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
      ).length;
      const last = seen.at(-1);
      if (!last || last.boxes !== boxes || last.loaded !== loaded) seen.push({ boxes, loaded });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The splash's pictures as the page draws them: each with its box and whether its bitmap decodes
 * (the box's background is the bitmap, fitted whole).
 */
function splashPictures(page) {
  return page.getByTestId('splash').evaluate(async (splash) => {
    const pictures = [...splash.querySelectorAll('*')].filter((el) =>
      getComputedStyle(el).backgroundImage.startsWith('url('),
    );
    return Promise.all(
      pictures.map(async (el) => {
        const style = getComputedStyle(el);
        const url = style.backgroundImage.slice(4, -1).replace(/^"|"$/g, '');
        const bitmap = new Image();
        bitmap.src = url;
        const decoded = await bitmap.decode().then(
          () => bitmap.naturalWidth > 0,
          () => false,
        );
        const box = el.getBoundingClientRect();
        return {
          url,
          decoded,
          fit: style.backgroundSize,
          inWindow: box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight,
        };
      }),
    );
  });
}

export const cases = [
  {
    name: 'a newer published version blocks the app with the update dialog',
    serverOptions: { publishedVersion: '9.9.9' },
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await page.getByText(UPDATE_TITLE).waitFor({ timeout: 30_000 });
      await page.getByText('다운로드', { exact: true }).waitFor();
      await shot('update-dialog');
      // Nothing behind the dialog is reachable: the first route never draws.
      await page.waitForTimeout(2_500);
      assert.equal(await page.getByTestId('splash').count(), 0);
      assert.equal(await page.getByTestId('placeholder-GLOBAL_LOGIN').count(), 0);
      assert.equal(await page.getByText('닫기').count(), 0);
    },
  },
  ...[
    ['an equal published version', '1.0.0'],
    ['an invalid version text', 'version one'],
  ].map(([label, publishedVersion]) => ({
    name: `${label} opens the app on the first route`,
    serverOptions: { publishedVersion },
    async run({ page, baseUrl, shot }) {
      await page.addInitScript(recordTitleBoxes);
      await page.goto(baseUrl);
      await page
        .locator('[data-testid="splash"], [data-testid="placeholder-GLOBAL_START"]')
        .first()
        .waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText(UPDATE_TITLE).count(), 0);
      if (await page.getByTestId('splash').isVisible()) {
        // the picture and the logo, each drawn whole inside the window
        const pictures = await splashPictures(page);
        assert.deepEqual(
          pictures.map(({ url, decoded, fit, inWindow }) => ({
            file: url.replace(/^.*\//, '').replace(/\.[0-9a-f]+\.png$/, '.png'),
            decoded,
            fit,
            inWindow,
          })),
          ['main.png', 'orva_logo.png'].map((file) => ({
            file,
            decoded: true,
            fit: 'contain',
            inWindow: true,
          })),
        );
        // The title keeps its place from its first frame to the login, also when the family's
        // other faces come in meanwhile (a character drawn from one of them would be laid out
        // anew then).
        await page.getByTestId('login-id').waitFor({ timeout: 30_000 });
        const titles = await page.evaluate(() => globalThis.__titleBoxes);
        assert.deepEqual(
          [...new Set(titles.map(({ boxes }) => boxes))],
          [titles[0].boxes],
          JSON.stringify(titles),
        );
      }
      await shot(publishedVersion === '1.0.0' ? 'equal-version' : 'invalid-version');
    },
  })),
];
