import { captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';

import { examineesApi } from './examineesApi';
import { inspectionApi } from './inspectionApi';
import { SLICED_FROM_CHARS } from './jsonInSlices';

const server = fakeServer();

/** Enough records that the answer is parsed in slices; texts that look like JSON structure. */
const many = Array.from({ length: 2500 }, (_, i) => ({
  inspectionId: i,
  inspectionUser: { fullname: `김민준${i}`, username: `GEN-"${i}"],{` },
  inspectionPhases: [{ inspectionPhaseScore: i % 36 }, { inspectionPhaseScore: null }],
}));

describe('whole lists read in slices', () => {
  it('gives the same records and envelope as one parse, for a large answer', async () => {
    expect(JSON.stringify({ message: 'OK', data: many }).length).toBeGreaterThan(SLICED_FROM_CHARS);
    server.answer('GET', '/inspections', reply.ok(many), reply.ok(many));
    const once = await inspectionApi.getAllInspections();
    const sliced = await inspectionApi.getAllInspections({ inSlices: true });
    expect(sliced).toEqual({ message: 'OK', data: many });
    expect(sliced).toEqual(once);
  });

  it.each([
    [
      'a refusal',
      reply.status(403, { message: 'FORBIDDEN' }),
      { message: 'HTTP_403', status: 403, serverMessage: 'FORBIDDEN' },
    ],
    ['no answer', reply.drop(), { message: 'NO_ANSWER' }],
  ])('turns %s into the same failure value as one parse', async (_label, answer, failure) => {
    const logged = captureHttpFailures();
    server.answer('GET', '/users/examinees', answer, answer);
    await expect(examineesApi.getExamineesList({ inSlices: true })).resolves.toEqual(failure);
    await expect(examineesApi.getExamineesList()).resolves.toEqual(failure);
    expect(logged()).toHaveLength(2);
  });
});
