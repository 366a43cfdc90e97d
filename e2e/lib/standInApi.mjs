// Calls of the stand-in's REST API made by a spec itself, the way the app makes them.
import assert from 'node:assert/strict';

const API = '/api/v1';

/** Signs in through the login endpoint; gives back { token, authority }. */
export async function signInAt(server, { id, password }) {
  const response = await fetch(`${server.url}${API}/accounts/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: id, password, deviceToken: null }),
  });
  const answer = await response.json();
  assert.equal(answer.message, 'OK', 'the spec signs in');
  return answer.data;
}

/** One JSON request with the session's bearer token; gives back the envelope. */
export async function apiCall(server, session, method, pathname, body) {
  const response = await fetch(`${server.url}${API}${pathname}`, {
    method,
    headers: {
      Authorization: `Bearer ${session.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Stores a PNG through an upload address, as a drawing phase does; gives back its key. */
export async function uploadPng(server, session, bytes) {
  const presigned = await apiCall(
    server,
    session,
    'GET',
    '/storages/generate-presigned-url?domain=INSPECTION&contentType=PNG',
  );
  assert.equal(presigned.message, 'OK');
  const put = await fetch(presigned.data.url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png' },
    body: bytes,
  });
  assert.equal(put.status, 200);
  return presigned.data.key;
}
