// Examiner flow in the browser: institution login, home, registration, search, test choice and
// follow-up number, against the stand-in server.
import assert from 'node:assert/strict';

import { APPEAR, DEMO, fill, screenOf, signIn } from '../lib/steps.mjs';

/**
 * Just the beginning of the message; getByText finds it as part of the longer text.
 */
const LOGIN_FAILURE_LINE = '등록되지 않은 아이디이거나';
/**
 * The space inside the name matters: the first two characters, 한결, serve as the search query
 * later.
 */
const NEW_EXAMINEE = '한결 검사';

async function requests(server) {
  return (await server.get('/__test/requests')).requests;
}

/**
 * Compares the path without the query string; a check on the query has to read url instead.
 */
const apiCalls = (all, method, path) =>
  all.filter((r) => r.method === method && r.path === `/api/v1${path}`);

/**
 * Needs the registration form to be opening, and ends by confirming the dialog, after which the
 * caller waits for the test choice.
 */
async function registerExaminee(page, shot) {
  const form = page.getByTestId('register-examinee');
  await form.waitFor();
  // The spaces around the name are there to be trimmed: the dialog, the request and the test
  // choice are all checked against the name without them.
  await fill(form, 'register-name', ` ${NEW_EXAMINEE} `);
  // Month and day are typed with one digit and must be sent padded, as 1950-05-07.
  await fill(form, 'register-dob-year', '1950');
  await fill(form, 'register-dob-month', '5');
  await fill(form, 'register-dob-day', '7');
  // This date differs from the first one in its day, 17 against 7, so swapping the two would show
  // in the check of dob.
  await fill(form, 'register-real-dob-year', '1950');
  await fill(form, 'register-real-dob-month', '05');
  await fill(form, 'register-real-dob-day', '17');
  await form.getByText('여성', { exact: true }).click();
  await form.getByText('문맹 아님', { exact: true }).click();
  await form.getByText('고등학교', { exact: true }).click();
  await fill(form, 'register-years', '12');
  await shot('registration-form');
  await form.getByTestId('register-submit').click();
  // The name stands directly between the quotation marks, so a space left at either end would keep
  // this text from matching.
  await page.getByText(`‘${NEW_EXAMINEE}’ 님을`).waitFor();
  await shot('registration-confirm');
  await page.getByText('확인', { exact: true }).click();
}

export const cases = [
  {
    name: 'sign in, register, sign out and in, find the examinee and reach the RCFT start',
    async run({ page, baseUrl, server, shot }) {
      // Nothing on this road is wrong, so the page warns about nothing.
      const warnings = [];
      // Attached before the page loads, so warnings from the start-up count too. The list is
      // checked at the very end of the case.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.goto(baseUrl);
      await signIn(page, DEMO);
      const home = page.getByTestId('global-home');
      await home.getByText('데모 기관').waitFor(APPEAR);
      await home.getByText('로그인 하셨습니다').waitFor();
      await shot('home');

      // The home's account request already carries the token the login brought.
      const afterLogin = await requests(server);
      const loginIndex = afterLogin.findIndex((r) => r.path === '/api/v1/accounts/login');
      assert.equal(afterLogin[loginIndex].hasAuthorization, false);
      // Starts at the login, which leaves out account requests made before it. find takes the
      // first one after it, so even that one must carry the token.
      const accountRequest = afterLogin
        .slice(loginIndex)
        .find((r) => r.path === '/api/v1/users/context');
      // With no such request the optional chaining gives undefined, and the assertion fails with
      // its message instead of a TypeError.
      assert.ok(accountRequest?.hasAuthorization, 'the home asked for the account with the token');

      await home.getByTestId('home-new-examinee').click();
      await registerExaminee(page, shot);
      const choice = page.getByTestId('select-test');
      await choice.getByText(NEW_EXAMINEE, { exact: true }).waitFor();
      await shot('test-choice-after-registration');

      const registrations = apiCalls(await requests(server), 'POST', '/accounts/examinee-member');
      assert.equal(registrations.length, 1);
      // Checks the names and their order. phoneNumber is among them although the helper fills in
      // no phone number.
      assert.deepEqual(Object.keys(registrations[0].body), [
        'registerCode',
        'fullname',
        'dob',
        'realDoB',
        'phoneNumber',
        'gender',
        'illiterate',
        'educationLevel',
        'yearsOfEducation',
      ]);
      assert.equal(registrations[0].body.fullname, NEW_EXAMINEE);
      assert.equal(registrations[0].body.dob, '1950-05-07');

      // Home, sign out: the login is the only screen left.
      await choice.getByTestId('select-test-home').click();
      await page.getByTestId('home-logout').click();
      await page.getByTestId('global-login').waitFor(APPEAR);
      // A reset, not a move on top: no earlier screen stays mounted beneath the login.
      await page.getByTestId('global-home').waitFor({ state: 'detached' });
      // count() does not wait; the wait for the home to be detached comes first, so the reset has
      // happened by now.
      assert.equal(await page.getByTestId('select-test').count(), 0);
      // Signing in again means the search has to find the examinee registered in the earlier
      // session.
      await signIn(page, DEMO);
      await page.getByTestId('global-home').getByText('데모 기관').waitFor(APPEAR);

      await page.getByTestId('home-existing-examinee').click();
      const search = page.getByTestId('select-examinee');
      // The result list must be there before the query is typed.
      await search.getByTestId('examinee-results').waitFor();
      // A search without a match says so under the column titles.
      await fill(search, 'examinee-query', '없는대상자');
      await search.getByTestId('examinee-search').click();
      await search.getByText('조회된 대상자가 없습니다.', { exact: true }).waitFor();
      await shot('search-no-match');
      // Gives two spaces, 한결 and one space. The request checked below must hold the trimmed query,
      // and part of the name is enough to find the row.
      await fill(search, 'examinee-query', `  ${NEW_EXAMINEE.slice(0, 2)} `);
      await search.getByTestId('examinee-search').click();
      const row = search.getByText(NEW_EXAMINEE, { exact: true });
      await row.waitFor();
      await row.click();
      await shot('search-selected');
      await search.getByTestId('examinee-choose').click();

      // The search without a match is recorded as well, so the last entry is the one to check.
      // Comparing the whole url fixes page 0, the order of the parameters and the encoding: 한결
      // becomes %ED%95%9C%EA%B2%B0.
      const searches = apiCalls(await requests(server), 'GET', '/users/search-examinees');
      assert.equal(
        searches.at(-1).url,
        `/api/v1/users/search-examinees?page=0&query=${encodeURIComponent(NEW_EXAMINEE.slice(0, 2))}`,
      );

      await page.getByTestId('select-test').getByText(NEW_EXAMINEE, { exact: true }).waitFor();
      await page.getByTestId('test-row-rcft-go').click();
      const followUp = page.getByTestId('write-fu');
      await followUp.getByText('RCFT FU 입력').waitFor();
      // Leading zeros must not stop the form: the done button still has to lead to the start page.
      await fill(followUp, 'fu-input', '007');
      await shot('follow-up');
      await followUp.getByTestId('fu-done').click();
      await screenOf(page, 'rcft-start', 'RCFT_START').waitFor(APPEAR);
      await shot('rcft-start');
      // Comparing with an empty list, rather than checking the length, prints the warning texts
      // when it fails.
      assert.deepEqual(warnings, [], 'no console warning on the way');
    },
  },
  {
    name: 'Tab goes through the login in reading order and Enter signs in',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const login = page.getByTestId('global-login');
      await login.waitFor(APPEAR);
      // The page speaks Korean, the tab shows the app's name, the screen is a named landmark.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ko');
      assert.equal(await page.title(), 'QuorvinMobile');
      await page.getByRole('main', { name: '기관 로그인' }).waitFor();
      await page.getByRole('heading', { level: 1, name: '기관 로그인' }).waitFor();
      // The focus sits on the inner input, while the test id is on an element around it, so
      // closest climbs to the nearest one that has it. With no such element the result is
      // undefined.
      const focused = () =>
        page.evaluate(() => document.activeElement?.closest('[data-testid]')?.dataset.testid);
      // The focus is set by code just this once; from here on the keyboard alone moves it.
      await login.getByTestId('login-id').locator('input').focus();
      await page.keyboard.type(DEMO.id);
      await page.keyboard.press('Tab');
      assert.equal(await focused(), 'login-password');
      await page.keyboard.press('Tab');
      assert.equal(await focused(), 'login-submit');
      // Goes back from the button to the password field, because the typed text lands wherever the
      // focus is. Enter is then pressed in that field and not on the button.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.type(DEMO.password);
      await page.keyboard.press('Enter');
      await page.getByTestId('global-home').getByText('데모 기관').waitFor(APPEAR);
    },
  },
  {
    name: 'a wrong password shows the login dialog and stores nothing',
    async run({ page, baseUrl, server, shot }) {
      await page.goto(baseUrl);
      await signIn(page, { id: DEMO.id, password: 'not-the-password' });
      await page.getByText(LOGIN_FAILURE_LINE).waitFor(APPEAR);
      await shot('login-refused');
      // The dialog took the focus, so the keyboard and a screen reader are inside it.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
      // getItem gives null for a key that was never set, so an empty stored value would fail here
      // too.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('authorities')), null);
      const logins = apiCalls(await requests(server), 'POST', '/accounts/login');
      assert.equal(logins.length, 1);
      assert.equal(logins[0].status, 401);

      await page.getByText('확인', { exact: true }).click();
      // Detached asks for more than hidden: the dialog must be gone from the page, not just out of
      // sight.
      await page.getByText(LOGIN_FAILURE_LINE).waitFor({ state: 'detached' });
      // Nothing signed in: no later request carried a token.
      assert.ok((await requests(server)).every((r) => !r.hasAuthorization));
      // The refusal must leave the typed id in its field.
      assert.equal(
        await page
          .getByTestId('global-login')
          .getByTestId('login-id')
          .locator('input')
          .inputValue(),
        DEMO.id,
      );
    },
  },
  ...[
    ['rcftonly', '오세훈', 'rcft-start', 'RCFT_START'],
    ['orvaonly', '서유진', 'orva-menu', 'ORVA_MENU'],
  ].map(([account, examinee, testId, route]) => ({
    name: `an institution that may run only one test goes straight to ${route}`,
    // The table above makes one case per row when the module loads. Both accounts use the demo
    // password, and each row names an examinee and the screen that must follow the choice
    // directly.
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await signIn(page, { id: account, password: DEMO.password });
      await page.getByTestId('home-existing-examinee').click();
      const search = page.getByTestId('select-examinee');
      // No query is typed: the examinee has to be in the list the search opens with.
      const row = search.getByText(examinee, { exact: true });
      await row.waitFor(APPEAR);
      await row.click();
      await search.getByTestId('examinee-choose').click();
      await screenOf(page, testId, route).waitFor(APPEAR);
      // Looked at once the target screen is there; a count of 0 before that would prove nothing.
      // Neither the test choice nor the follow-up number may be mounted, even beneath it.
      assert.equal(await page.getByTestId('select-test').count(), 0);
      assert.equal(await page.getByTestId('write-fu').count(), 0);
      // The route in the name keeps the pictures of the two cases apart, as only-RCFT_START and
      // only-ORVA_MENU.
      await shot(`only-${route}`);
    },
  })),
];
