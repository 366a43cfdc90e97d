/** @jest-environment node */
import { startServer } from './app.mjs';
import { cognitiveScore, compareWithGroup } from './scoring.mjs';
import { request } from './testClient.mjs';

describe('rank within the group', () => {
  // The app shows the rank as "상위 N%" with N = percent x 100: the share at or above the score.
  it.each([
    ['above the mean', 'COPY', 35.5, (p) => p < 0.5],
    ['far above the mean', 'IMMEDIACY', 32, (p) => p < 0.05],
    ['at the mean', 'COPY', 32.5, (p) => p === 0.5],
    ['below the mean', 'DELAY', 12, (p) => p > 0.5],
    ['far below the mean', 'COPY', 24, (p) => p > 0.95],
  ])(
    'a score %s of a 60-year-old gives the share of the group at or above it',
    (_, type, score, holds) => {
      const { percent } = compareWithGroup(type, score, 60);
      expect(holds(percent)).toBe(true);
    },
  );

  it('ranks a score above the group mean below 50', () => {
    const { avgScore, percent } = compareWithGroup('IMMEDIACY', 26, 70);
    expect(26).toBeGreaterThan(avgScore);
    expect(Math.round(percent * 100)).toBeLessThan(50);
  });

  it.each([
    ['phases ahead of the group', [0.1, 0.2, 0.05], (r) => r < 50],
    ['phases behind the group', [0.9, 0.8, 0.95], (r) => r >= 50],
  ])('gives the risk score for %s on the right side of 50', (_, percents, holds) => {
    expect(holds(cognitiveScore(percents))).toBe(true);
  });
});

describe('seeded results', () => {
  let running;
  beforeAll(async () => {
    running = await startServer({ port: 0, demoId: 'demo', demoPassword: 'demo1234' });
  });
  afterAll(() => running.close());

  async function inspection(id) {
    const login = await request(`${running.url}/api/v1/accounts/login`, {
      method: 'POST',
      body: { username: 'demo', password: 'demo1234', deviceToken: null },
    });
    const authorization = `Bearer ${login.json().data.token}`;
    return (
      await request(`${running.url}/api/v1/inspections/${id}`, { headers: { authorization } })
    ).json().data;
  }

  it('shows a strong drawing in the top ranks with a low risk, a weak one the other way', async () => {
    // 박철수 (1960) drew 35 and 27; 이영희 (1948) drew 27, 10.5 and 8.
    const strong = await inspection(5);
    const weak = await inspection(4);
    for (const phase of strong.inspectionPhases) {
      expect(phase.inspectionPhaseScore).toBeGreaterThan(phase.inspectionPhaseAvgScore);
      expect(phase.inspectionPhasePercent).toBeLessThan(0.5);
    }
    for (const phase of weak.inspectionPhases) {
      expect(phase.inspectionPhaseScore).toBeLessThan(phase.inspectionPhaseAvgScore);
      expect(phase.inspectionPhasePercent).toBeGreaterThan(0.5);
    }
    expect(strong.inspectionCognitiveScore).toBeLessThan(50);
    expect(weak.inspectionCognitiveScore).toBeGreaterThanOrEqual(50);
  });
});
