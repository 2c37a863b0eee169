import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';

import { CONFIG } from '@/config';

import { url_GetGerencias } from './addresses';
import {
  Api_Timeout,
  apiGet,
  apiPost,
  checkToken,
  fetchData,
  getJson,
  getToken,
  isApiError,
  onTokenRenewed,
  postJson,
  versionText,
} from './api-client';
import { deriveCredentials, localCompactDate } from './credentials';
import { fakeFetch, type FakeReply, jwt } from './test-support/fake-fetch';

/**
 * Months count from 0, so 11 is December. Passing this fixed moment as `now` keeps the expiry
 * checks independent of the real clock.
 */
const NOW = new Date(2026, 11, 23, 8, 30, 0);
/**
 * A JWT's `exp` counts seconds while getTime gives milliseconds, hence the division by 1000.
 */
const nowSeconds = Math.floor(NOW.getTime() / 1000);

const FRESH = jwt({ exp: nowSeconds + 60 });
const EXPIRED = jwt({ exp: nowSeconds - 1 });
/**
 * Its text differs from FRESH and EXPIRED, so comparing the header or the store shows which token
 * was used.
 */
const NEW = jwt({ exp: nowSeconds + 1800, n: 'new' });

const tokenReply = (token: string): FakeReply => ({ body: JSON.stringify({ token }) });
const LINES = [{ id: 1, nombre: 'Sarmiento' }];

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // Two tests switch to fake timers. Restoring them here, even after a failed assertion, keeps
  // later tests from waiting on a clock that nobody advances.
  jest.useRealTimers();
});

describe('checkToken', () => {
  // The boundary is exact: `exp` equal to the current second still counts as valid, one second
  // less does not. A token without `exp` needs no renewal.
  it.each([
    ['missing', true, null],
    ['empty', true, ''],
    ['expired a second ago', true, EXPIRED],
    ['expiring exactly now', false, jwt({ exp: nowSeconds })],
    ['valid for one more minute', false, FRESH],
    ['without exp', false, jwt({ sub: 'app' })],
  ])('token %s: needs renewal %p', async (_name, expected, stored) => {
    // A null row leaves the key unset, as the store has just been cleared; the '' row covers a key
    // that exists but holds nothing.
    if (stored !== null) await AsyncStorage.setItem('tokenAuth', stored);
    await expect(checkToken(NOW)).resolves.toBe(expected);
  });

  // The third token has a middle part that is proper Base64 but decodes to the cut-off JSON "[1",
  // so decoding succeeds and parsing fails.
  it.each([['not-a-jwt'], ['a.b.c'], [`x.${Base64.encodeURI('[1')}.y`]])(
    'gives its ApiError for the undecodable token %p',
    async (stored) => {
      await AsyncStorage.setItem('tokenAuth', stored);
      const result = await checkToken(NOW);
      // If isApiError refuses the result, the expression is false and the match fails, so one
      // assertion covers both the guard and the fields.
      expect(isApiError(result) && result).toMatchObject({
        origin: 'App Velmora',
        error: true,
        function: 'checkToken',
        message: 'Error al verificar la validez del token',
        version: '1.0.0',
      });
    },
  );
});

describe('getToken', () => {
  it('posts the credentials of the local date and stores the token byte for byte', async () => {
    const token = `${NEW}`;
    const calls = fakeFetch({ 'POST /v1/auth/authorize': tokenReply(token) });
    // Success resolves to undefined; the token itself is handed over through the store, under
    // `tokenAuth`.
    await expect(getToken(NOW)).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
    // The expected credentials are derived again from the same NOW and config, so a change of
    // configuration does not break this test.
    expect(calls[0].body).toEqual(deriveCredentials(localCompactDate(NOW), CONFIG.token));
    expect(calls[0].headers['Content-Type']).toBe('application/json');
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(token);
  });

  // The 403 row carries a token in its body to show that a refused reply is not mined for one; it
  // also gets a different message from the replies without a usable token.
  it.each([
    ['a body without token', { body: '{"ok":true}' }, 'Token inválido en la respuesta'],
    ['an empty token', { body: '{"token":""}' }, 'Token inválido en la respuesta'],
    ['a non-text token', { body: '{"token":42}' }, 'Token inválido en la respuesta'],
    ['an empty body', { body: '' }, 'Token inválido en la respuesta'],
    ['a refusal', { status: 403, body: '{"token":"x"}' }, 'Error al obtener el token'],
  ] as const)('stores nothing for %s', async (_name, reply, message) => {
    // The older token must survive a failed renewal, because a later GET may fall back on it.
    await AsyncStorage.setItem('tokenAuth', EXPIRED);
    fakeFetch({ 'POST /v1/auth/authorize': reply });
    const result = await getToken(NOW);
    expect(result).toMatchObject({ function: 'getToken', message });
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(EXPIRED);
  });

  it('fails with its ApiError when the token request times out', async () => {
    jest.useFakeTimers();
    fakeFetch({ 'POST /v1/auth/authorize': 'hang' });
    // Not awaited yet: the request hangs until the fake clock is advanced below, so awaiting here
    // would never finish.
    const pending = getToken(NOW);
    await jest.advanceTimersByTimeAsync(Api_Timeout);
    await expect(pending).resolves.toMatchObject({
      function: 'getToken',
      message: 'Error al obtener el token',
    });
  });
});

describe('the token-aware GET', () => {
  // A parser returns null to say that the body has the wrong shape.
  const lines = (body: unknown) => (Array.isArray(body) ? body : null);
  const getLines = () => apiGet(url_GetGerencias, lines, { now: NOW });

  it('on an empty store sends one token request, then the GET with the bare new token', async () => {
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { body: JSON.stringify(LINES) },
    });
    await expect(getLines()).resolves.toEqual({ data: LINES });
    expect(calls.map((c) => c.method)).toEqual(['POST', 'GET']);
    expect(calls[1].headers.Authorization).toBe(NEW);
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(NEW);
  });

  // For 'garbage' checkToken gives an ApiError instead of true, and the GET has to treat that as a
  // need for renewal too.
  it.each([
    ['valid', ['GET'], FRESH, FRESH],
    ['expired', ['POST', 'GET'], EXPIRED, NEW],
    // Left in place, an unreadable token would stop every later request for good.
    ['undecodable', ['POST', 'GET'], 'garbage', NEW],
  ])('stored token %s: sends %p, the GET with the valid token', async (_name, methods, stored, used) => {
    await AsyncStorage.setItem('tokenAuth', stored);
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { body: '[]' },
    });
    await getLines();
    expect(calls.map((c) => c.method)).toEqual(methods);
    expect(calls[calls.length - 1].headers.Authorization).toBe(used);
  });

  it('when the token answer has no token, sends the GET with the older token, or nothing without one', async () => {
    const routes = {
      'POST /v1/auth/authorize': { body: '{}' },
      [`GET ${url_GetGerencias}`]: { body: '[]' },
    };
    // Each fakeFetch call returns a new call list, so the second half below counts its requests
    // from zero.
    let calls = fakeFetch(routes);
    await AsyncStorage.setItem('tokenAuth', EXPIRED);
    await getLines();
    expect(calls.map((c) => `${c.method} ${c.headers.Authorization ?? '-'}`)).toEqual([
      'POST -',
      `GET ${EXPIRED}`,
    ]);

    // With the store empty there is no older token to fall back on, so the GET is not sent and the
    // caller gets an error.
    await AsyncStorage.clear();
    calls = fakeFetch(routes);
    const result = await getLines();
    expect(calls.map((c) => c.method)).toEqual(['POST']);
    expect(result).toMatchObject({
      error: { function: 'fetchApi', message: 'El token no está disponible o es inválido', kind: 'shape' },
    });
  });

  it('requests that find the token expired at the same moment share one token request', async () => {
    await AsyncStorage.setItem('tokenAuth', EXPIRED);
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { body: JSON.stringify(LINES) },
    });
    const setToken = jest.fn();
    // All three start before any reply arrives, so each meets the expired token. One POST serves
    // them all, and fetchData passes the new token to its callback without sending a GET.
    await Promise.all([fetchData(setToken, NOW), getLines(), getLines()]);
    expect(calls.map((c) => c.method)).toEqual(['POST', 'GET', 'GET']);
    expect(setToken).toHaveBeenCalledWith(NEW);
  });

  it('after a 401 requests a new token once and repeats the request once, with the new token', async () => {
    // A far expiry the service no longer accepts (its signing key changed).
    await AsyncStorage.setItem('tokenAuth', FRESH);
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      // The reply depends on the header: FRESH passes the local expiry check but gets a 401, and
      // only NEW gets the data.
      [`GET ${url_GetGerencias}`]: (call) =>
        call.headers.Authorization === NEW ? { body: JSON.stringify(LINES) } : { status: 401, body: '' },
    });
    const renewed = jest.fn();
    const stop = onTokenRenewed(renewed);
    await expect(getLines()).resolves.toEqual({ data: LINES });
    stop();
    expect(calls.map((c) => `${c.method} ${c.headers.Authorization ?? '-'}`)).toEqual([
      `GET ${FRESH}`,
      'POST -',
      `GET ${NEW}`,
    ]);
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(NEW);
    // Subscribers receive the new token's text even when the renewal happens inside an ordinary
    // request.
    expect(renewed).toHaveBeenCalledWith(NEW);
  });

  it('gives up after one repeat, and when the renewal fails returns the refusal itself', async () => {
    await AsyncStorage.setItem('tokenAuth', FRESH);
    let calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { status: 401, body: '' },
    });
    await expect(getLines()).resolves.toMatchObject({ error: { kind: 'http', status: 401 } });
    // The renewed token is refused as well, and the sequence still ends after three calls, so a
    // lasting 401 cannot cause a loop.
    expect(calls.map((c) => c.method)).toEqual(['GET', 'POST', 'GET']);

    calls = fakeFetch({
      'POST /v1/auth/authorize': { status: 500, body: '' },
      [`GET ${url_GetGerencias}`]: { status: 401, body: '' },
    });
    await expect(getLines()).resolves.toMatchObject({ error: { kind: 'http', status: 401 } });
    // Without a new token there is no repeat, and the caller sees the GET's 401, not the renewal's
    // 500.
    expect(calls.map((c) => c.method)).toEqual(['GET', 'POST']);
  });

  it('refused requests at the same moment share one renewal, and a POST repeats within the same call', async () => {
    await AsyncStorage.setItem('tokenAuth', FRESH);
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: (call) =>
        call.headers.Authorization === NEW ? { body: '[]' } : { status: 401, body: '' },
      'POST /v1/reclamos': (call) =>
        call.headers.Authorization === NEW ? { body: '{"reclamo_id":7}' } : { status: 401, body: '' },
    });
    const [a, b, posted] = await Promise.all([
      getLines(),
      getLines(),
      apiPost('/v1/reclamos', { a: 1 }, (body) => body, { now: NOW }),
    ]);
    expect([a, b, posted]).toEqual([{ data: [] }, { data: [] }, { data: { reclamo_id: 7 } }]);
    expect(calls.filter((c) => c.path === '/v1/auth/authorize')).toHaveLength(1);
    // The repeated POST carries the same body, so the caller does not have to submit again.
    expect(calls.filter((c) => c.path === '/v1/reclamos').map((c) => c.body)).toEqual([{ a: 1 }, { a: 1 }]);
  });
});

describe('getJson and postJson', () => {
  const any = (body: unknown) => body;
  const list = (body: unknown) => (Array.isArray(body) ? body : null);

  // Text that is not JSON reaches the parser as a plain string, the same value as its quoted JSON
  // form.
  it.each([
    ['JSON', '{"results":[]}', { results: [] }],
    ['plain text', 'Sin datos', 'Sin datos'],
    ['JSON string', '"Sin datos"', 'Sin datos'],
  ])('hands a %s body to the parser', async (_name, body, expected) => {
    fakeFetch({ 'GET /x': { body } });
    await expect(getJson('/x', any)).resolves.toEqual({ data: expected });
  });

  // The first row's body would also fail the list parser, yet the kind is 'http': the status is
  // judged before the shape. A cut-off list is 'malformed', unlike the plain text above.
  it.each<[string, FakeReply, object]>([
    ['an error status', { status: 500, body: '{"error":"x"}' }, { kind: 'http', status: 500 }],
    ['a 200 of the wrong shape', { body: '{"results":[]}' }, { kind: 'shape', status: 200 }],
    ['a cut-off body', { body: '[{"id":1' }, { kind: 'malformed', status: 200 }],
  ])('says how it failed: %s', async (_name, reply, expected) => {
    fakeFetch({ 'GET /x': reply });
    const result = await getJson('/x', list);
    expect(result).toMatchObject({
      error: {
        origin: 'App Velmora',
        function: 'fetchApi',
        message: 'Error al realizar la consulta a la API',
        ...expected,
      },
    });
  });

  it('says a failed network as such', async () => {
    // A rejected fetch means no reply came at all; the rejection's own message ends up in
    // `details`.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    await expect(getJson('/x', list)).resolves.toMatchObject({
      error: { kind: 'network', details: 'Failed to fetch' },
    });
  });

  it('uses the station-information base and sends no Authorization without a token', async () => {
    const calls = fakeFetch({ 'GET /public/app-estaciones/1': { body: '[]' } });
    await getJson('/public/app-estaciones/1', any, { base: 'stationInfo' });
    expect(calls[0].url).toBe(`${CONFIG.stationInfoBase}/public/app-estaciones/1`);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  // The null row matters because arribosPath and infoEstacionPath return null for an unusable id,
  // and that result can be passed straight in.
  it.each([['x'], ['//evil.example/x'], ['/a b'], ['https://evil.example/'], [null]])(
    'refuses the path %p without sending it',
    async (path) => {
      const calls = fakeFetch({});
      await expect(getJson(path, any)).resolves.toMatchObject({ error: { function: 'fetchApi' } });
      // The store is empty here, so zero calls also shows that the path is refused before any
      // token is requested.
      await expect(apiGet(path, any, { now: NOW })).resolves.toMatchObject({
        error: { function: 'fetchApi' },
      });
      expect(calls).toHaveLength(0);
    },
  );

  it('times out every request, after Api_Timeout by default', async () => {
    jest.useFakeTimers();
    fakeFetch({ 'GET /slow': 'hang', 'POST /slow': 'hang' });
    const timed = getJson('/slow', any, { token: 't' });
    const posted = postJson('/slow', { a: 1 }, any, { timeoutMs: 100 });
    await jest.advanceTimersByTimeAsync(100);
    await expect(posted).resolves.toMatchObject({ error: { function: 'fetchApi', kind: 'timeout' } });
    // 100 ms have already passed, so this stops 1 ms short of Api_Timeout.
    await jest.advanceTimersByTimeAsync(Api_Timeout - 101);
    // The one timer left belongs to the GET: the POST's has gone, and the default limit has not
    // fired early.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(timed).resolves.toMatchObject({
      error: { message: 'Error al realizar la consulta a la API', kind: 'timeout' },
    });
  });
});

// A missing version and a missing config both give the fallback text, so callers always have
// something to show.
it.each([
  [{ version: '2.3.1' }, '2.3.1'],
  [{}, 'Versión desconocida'],
  [null, 'Versión desconocida'],
])('the version text of %p is %p', (config, expected) => {
  expect(versionText(config)).toBe(expected);
});

describe("the caller's signal", () => {
  const any = (body: unknown) => body;
  it('stops a request under way: kind aborted, the time-out cleared, the fetch seen cancelled', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('tokenAuth', FRESH);
    let cancelled = false;
    fakeFetch({ 'GET /slow': 'hang' });
    const inner = global.fetch;
    global.fetch = ((url: string, init: RequestInit) => {
      init.signal?.addEventListener('abort', () => (cancelled = true));
      return inner(url, init);
    }) as typeof fetch;
    const controller = new AbortController();
    const answer = apiGet('/slow', any, { now: NOW, signal: controller.signal });
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await expect(answer).resolves.toMatchObject({ error: { kind: 'aborted', function: 'fetchApi' } });
    expect(cancelled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['getJson', (signal: AbortSignal) => getJson('/v', any, { signal })],
    ['apiGet', (signal: AbortSignal) => apiGet('/v', any, { now: NOW, signal })],
    ['apiPost', (signal: AbortSignal) => apiPost('/v', {}, any, { now: NOW, signal })],
  ])('%s with a signal already aborted sends nothing and says aborted', async (_name, call) => {
    await AsyncStorage.setItem('tokenAuth', FRESH);
    const calls = fakeFetch({ 'GET /v': { body: '{}' }, 'POST /v': { body: '{}' } });
    const controller = new AbortController();
    controller.abort();
    await expect(call(controller.signal)).resolves.toMatchObject({ error: { kind: 'aborted' } });
    expect(calls).toHaveLength(0);
  });

  it('a time-out is still a time-out when a signal is given and never fires', async () => {
    jest.useFakeTimers();
    fakeFetch({ 'GET /slow': 'hang' });
    const answer = getJson('/slow', any, { signal: new AbortController().signal, timeoutMs: 50 });
    await jest.advanceTimersByTimeAsync(50);
    await expect(answer).resolves.toMatchObject({ error: { kind: 'timeout' } });
  });
});

describe("the token's clock is the service's", () => {
  const HOUR = 3600;
  const lines = (body: unknown) => (Array.isArray(body) ? body : null);
  /** Tokens a service would issue at `serviceNow` seconds, valid for 30 min, with or without `iat`. */
  const issuedAt = (serviceNow: number, withIat: boolean) =>
    jwt(withIat ? { iat: serviceNow, exp: serviceNow + 1800 } : { exp: serviceNow + 1800 });

  it.each([
    ['3 h behind the device, token with iat', -3 * HOUR, true, 1],
    ['3 h ahead of the device, token with iat', 3 * HOUR, true, 1],
    ['on time, token with iat', 0, true, 1],
    // Without iat there is no way to tell: the device's clock, and a token that seems expired
    // is renewed before every read, as before.
    ['3 h behind the device, token without iat', -3 * HOUR, false, 7],
  ])(
    'service clock %s (offset %i s, iat %p): 7 reads a minute apart send %i token request(s)',
    async (_n, offset, withIat, posts) => {
      const calls = fakeFetch({
        'POST /v1/auth/authorize': () => tokenReply(issuedAt(nowSeconds + offset, withIat)),
        [`GET ${url_GetGerencias}`]: { body: JSON.stringify(LINES) },
      });
      for (let i = 0; i < 7; i++) {
        const now = new Date(NOW.getTime() + i * 60_000);
        await expect(apiGet(url_GetGerencias, lines, { now })).resolves.toEqual({ data: LINES });
      }
      expect(calls.filter((c) => c.method === 'POST')).toHaveLength(posts);
      expect(calls.filter((c) => c.method === 'GET')).toHaveLength(7);
    },
  );

  it('the expiry still holds in the service time: past it, one renewal', async () => {
    fakeFetch({ 'POST /v1/auth/authorize': () => tokenReply(issuedAt(nowSeconds - 3 * HOUR, true)) });
    await getToken(NOW);
    await expect(checkToken(new Date(NOW.getTime() + 1799_000))).resolves.toBe(false);
    await expect(checkToken(new Date(NOW.getTime() + 1801_000))).resolves.toBe(true);
  });

  it('a token stored without its clock (or with another token’s) keeps the device clock', async () => {
    fakeFetch({ 'POST /v1/auth/authorize': () => tokenReply(issuedAt(nowSeconds - 3 * HOUR, true)) });
    await getToken(NOW);
    await AsyncStorage.setItem(
      'tokenAuth',
      jwt({ iat: nowSeconds - 3 * HOUR + 5, exp: nowSeconds - 2 * HOUR }),
    );
    await expect(checkToken(NOW)).resolves.toBe(true);
  });

  it('a 401 still renews once, whatever the clock says', async () => {
    const token = issuedAt(nowSeconds - 3 * HOUR, true);
    let posts = 0;
    const calls = fakeFetch({
      'POST /v1/auth/authorize': () => {
        posts += 1;
        return tokenReply(posts === 1 ? token : NEW);
      },
      [`GET ${url_GetGerencias}`]: (call) =>
        call.headers.Authorization === NEW ? { body: JSON.stringify(LINES) } : { status: 401, body: '' },
    });
    await expect(apiGet(url_GetGerencias, lines, { now: NOW })).resolves.toEqual({ data: LINES });
    expect(calls.map((c) => c.method)).toEqual(['POST', 'GET', 'POST', 'GET']);
  });
});
