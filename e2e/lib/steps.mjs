// Steps and locators the end-to-end specs share.

/** How long a screen may take to show (the first one waits for the bundle and the server). */
export const APPEAR = { timeout: 30_000 };

/** The stand-in server's demo institution. */
export const DEMO = { id: 'demo', password: 'demo1234' };

/** A screen by its test id, or the placeholder of its route while that screen is not built. */
export const screenOf = (page, testId, route) =>
  page.locator(`[data-testid="${testId}"], [data-testid="placeholder-${route}"]`).first();

/** Types `text` into the text field inside the element with the test id. */
export async function fill(scope, testId, text) {
  await scope.getByTestId(testId).locator('input').fill(text);
}

/** Signs in on the institution login page once it shows. */
export async function signIn(page, { id, password }) {
  const login = page.getByTestId('global-login');
  await login.waitFor(APPEAR);
  await fill(login, 'login-id', id);
  await fill(login, 'login-password', password);
  await login.getByTestId('login-submit').click();
}

/**
 * On the member edition: from the start page through the member login to the member home
 * (`loginText` is the start page's login button, "로그인" or, in English, "Log in").
 */
export async function signInAsMember(page, { id, password }, { loginText = '로그인' } = {}) {
  const start = page.getByTestId('start-page');
  await start.waitFor(APPEAR);
  await start.getByText(loginText, { exact: true }).click();
  const login = page.getByTestId('member-login');
  await login.waitFor(APPEAR);
  await login.locator('input').nth(0).fill(id);
  await login.locator('input').nth(1).fill(password);
  await login.getByTestId('login-submit').click();
  await page.getByTestId('member-home').waitFor(APPEAR);
}

/** From the member home of an institution through the user menu to its examinee list. */
export async function openExamineeList(page) {
  await page.getByTestId('member-home').getByTestId('home-menu').click();
  const menu = page.getByTestId('user-menu');
  await menu.getByText('수검자 정보', { exact: true }).click();
  await page.getByTestId('examinees-list').waitFor(APPEAR);
}

/**
 * Start page -> "비회원으로 시작하기" -> the non-member form filled in -> "완료" until `outcome`
 * shows (the home, or a dialog of the server's answer). The birth date is judged once it has
 * rested: a press before that asks for all the information, as it should; that dialog is closed
 * and the button pressed again. Returns the form.
 */
export async function registerNonMemberUntil(page, outcome) {
  const start = page.getByTestId('start-page');
  await start.waitFor(APPEAR);
  await start.getByText('비회원으로 시작하기', { exact: true }).click();
  await page.getByText('아니요, 불편하지만 그냥 이용할게요.', { exact: true }).click();
  const form = page.getByTestId('register-non-member');
  await form.waitFor(APPEAR);
  await form.getByPlaceholder('예) 1950-01-01').pressSequentially('19520315');
  await form.getByText('남성', { exact: true }).click();
  await form.getByText('고등학교', { exact: true }).click();
  await form.getByTestId('years-field').locator('input').fill('12');
  const incomplete = page.getByTestId('all-inputs').getByText('확인', { exact: true });
  for (let press = 0; press < 20 && !(await outcome.isVisible()); press += 1) {
    await form.getByTestId('non-member-complete').click();
    await outcome.or(incomplete).locator('visible=true').first().waitFor(APPEAR);
    if (await incomplete.isVisible()) await incomplete.click();
  }
  await outcome.waitFor(APPEAR);
  return form;
}

/**
 * What a tap on the centre of `control` reaches, when that is not the control itself (a layer
 * over it, visible or not), described in a line; null when the tap reaches the control.
 */
export function coverOf(control) {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (hit && (hit === el || el.contains(hit))) return null;
    if (!hit) return 'nothing (the control is outside the window)';
    const layer = hit.closest('[data-testid]');
    return `${hit.tagName.toLowerCase()} in ${layer ? `[data-testid=${layer.dataset.testid}]` : 'the page'}`;
  });
}

/**
 * Presses `control` as soon as it is there, after checking that a tap on its centre reaches it
 * (no dialog layer that has closed is left over it). `what` names the control in a failure.
 */
export async function pressOnTop(control, what) {
  await control.waitFor(APPEAR);
  const cover = await coverOf(control);
  if (cover) throw new Error(`${what}: a tap on its centre reaches ${cover}`);
  await control.click();
}

/**
 * Modal layers still in the page that nobody can see (at zero opacity somewhere up their tree)
 * yet that take taps: what a dialog that closed must never leave behind. Gives back their test ids.
 */
export function hiddenLayers(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal="true"]')]
      .filter((el) => {
        let hidden = false;
        for (let node = el; node && node !== document.body; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) === 0) hidden = true;
        }
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hidden && hit !== null && el.contains(hit);
      })
      .map(
        (el) => el.querySelector('[data-testid]')?.dataset.testid ?? el.getAttribute('aria-label'),
      ),
  );
}
