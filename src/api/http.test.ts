import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { secureStorage } from '#/platform/secureStorage';

import { http } from './http';
import { captureConsoleProblems } from '#/test/fakeServer';

const server = setupServer(
  route.all('*', () => HttpResponse.json({ message: 'UNAUTHORIZED' }, { status: 401 })),
);

let error: jest.SpyInstance;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  error = captureConsoleProblems();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await secureStorage.removeItem('authToken');
});

describe('logging of failed requests', () => {
  it('logs no error for the 401 a request without a token expects', async () => {
    await secureStorage.removeItem('authToken');
    await expect(http.get('/users/context')).resolves.toMatchObject({ ok: false, status: 401 });
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a 401 to a signed-in request as method, path and status', async () => {
    await secureStorage.setItem('authToken', 'secret-token');
    await http.get('/users/context');
    expect(error).toHaveBeenCalledWith('HTTP GET /users/context failed: 401');
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
  });

  it('logs the path of a failed request with its ids replaced', async () => {
    await secureStorage.setItem('authToken', 'secret-token');
    await http.delete('/inspections/institutional/4711');
    await http.patch('/notifications/93/read', { notificationId: 93 });
    expect(error.mock.calls).toEqual([
      ['HTTP DELETE /inspections/institutional/:id failed: 401'],
      ['HTTP PATCH /notifications/:id/read failed: 401'],
    ]);
  });
});
