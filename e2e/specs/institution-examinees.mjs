// The institution's examinee list and an examinee's information in the browser: the list is
// searched on the device, a row opens the examinee, and a corrected particular is saved, checked
// at the stand-in server. Runs on the member edition: the start page, the login of the
// institution, its member home and user menu lead there.
import assert from 'node:assert/strict';

import { apiCall, signInAt } from '../lib/standInApi.mjs';
import { APPEAR, DEMO, openExamineeList, signInAsMember } from '../lib/steps.mjs';

export const edition = { startFlow: 'member' };

async function patches(server, examineeId) {
  const { requests } = await server.get('/__test/requests');
  return requests.filter((r) => r.method === 'PATCH' && r.path === `/api/v1/users/${examineeId}`);
}

export const cases = [
  {
    name: 'searches the examinees, opens one and saves a corrected number of years',
    async run({ page, server, baseUrl, shot }) {
      const session = await signInAt(server, DEMO);
      const examinees = (await apiCall(server, session, 'GET', '/users/examinees')).data;
      await page.goto(baseUrl);
      await signInAsMember(page, DEMO);
      await openExamineeList(page);

      const list = page.getByTestId('examinees-list');
      await list.getByText(`총 ${examinees.length} 명`).waitFor(APPEAR);
      await shot('list');

      // The search runs on the device over the loaded list, by name or code.
      const wanted = examinees.find((e) => e.examineeName === '홍길동');
      await list.getByPlaceholder('검색어를 입력해 주세요').fill('홍길');
      await list.getByTestId('list-search').click();
      await list.getByText('총 1 명').waitFor();
      await list.getByText(wanted.examineeCode, { exact: true }).click();

      const info = page.getByTestId('examiner-information');
      await info.getByText('수검자 정보').waitFor(APPEAR);
      const years = info.locator(`input[value="${wanted.examineeYearsOfEducation}"]`);
      await years.fill('14');
      await shot('information');
      await info.getByTestId('examinee-save').click();
      await page.getByTestId('examinees-list').nth(1).waitFor(APPEAR);

      const [saved] = await patches(server, wanted.examineeId);
      assert.deepEqual(saved.body, {
        fullname: '홍길동',
        dob: wanted.examineeBirthDate,
        gender: wanted.examineeGender,
        educationLevel: wanted.examineeHighestEducationLevel,
        yearsOfEducation: 14,
      });
      const after = (await apiCall(server, session, 'GET', '/users/examinees')).data;
      assert.equal(
        after.find((e) => e.examineeId === wanted.examineeId).examineeYearsOfEducation,
        14,
      );
    },
  },
];
