/** @jest-environment node */
import { startServer } from './app.mjs';
import { readSettings } from './settings.mjs';
import { request } from './testClient.mjs';

let running = null;
afterEach(async () => {
  await running?.close();
  running = null;
});

async function signedIn(options) {
  running = await startServer({
    port: 0,
    demoId: 'demo',
    demoPassword: 'demo1234',
    ...options,
  });
  const login = await request(`${running.url}/api/v1/accounts/login`, {
    method: 'POST',
    body: { username: 'demo', password: 'demo1234', deviceToken: null },
  });
  const headers = { authorization: `Bearer ${JSON.parse(login.text).data.token}` };
  const get = async (url) =>
    JSON.parse((await request(`${running.url}${url}`, { headers })).text).data;
  return { app: running.app, get };
}

describe('the demo institution filled up to a list size', () => {
  it('reads LIST_SIZE, 0 (the fixture only) when unset or not a whole number', () => {
    expect(readSettings({}).listSize).toBe(0);
    expect(readSettings({ LIST_SIZE: '5000' }).listSize).toBe(5000);
    expect(readSettings({ LIST_SIZE: 'many' }).listSize).toBe(0);
  });

  it('holds that many examinees and results, each examinee with its latest result date', async () => {
    const { get } = await signedIn({ listSize: 300 });
    const examinees = await get('/api/v1/users/examinees');
    const results = await get('/api/v1/inspections');
    expect(examinees).toHaveLength(300);
    expect(results.length).toBeGreaterThanOrEqual(300);
    expect(new Set(examinees.map((e) => e.examineeId)).size).toBe(300);
    // the latest date per examinee matches a scan of the results
    const latest = new Map();
    for (const r of results) {
      const id = r.inspectionUser?.id;
      if (!latest.has(id) || r.inspectionDate > latest.get(id)) latest.set(id, r.inspectionDate);
    }
    for (const e of examinees)
      expect(e.latestInspectionDate).toBe(latest.get(e.examineeId) ?? null);
  });

  it('leaves a trashed result out of the latest date', async () => {
    const { app, get } = await signedIn({ listSize: 20 });
    const [first] = await get('/api/v1/users/examinees');
    const own = (await get('/api/v1/inspections')).filter(
      (r) => r.inspectionUser?.id === first.examineeId,
    );
    for (const r of own) app.ctx.store.inspections.get(r.inspectionId).trashed = true;
    const after = (await get('/api/v1/users/examinees')).find(
      (e) => e.examineeId === first.examineeId,
    );
    expect(after.latestInspectionDate).toBeNull();
  });
});
