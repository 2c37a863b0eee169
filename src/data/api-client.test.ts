import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';

import { CONFIG } from '@/config';

import { url_GetGerencias } from './addresses';
import {
  Api_Timeout,
  checkToken,
  fetchApi,
  fetchData,
  getJson,
  getToken,
  isApiError,
  postJson,
  versionText,
} from './api-client';
import { deriveCredentials, localCompactDate } from './credentials';
import { fakeFetch, type FakeReply, jwt } from './test-support/fake-fetch';

const NOW = new Date(2026, 11, 23, 8, 30, 0);
const nowSeconds = Math.floor(NOW.getTime() / 1000);

const FRESH = jwt({ exp: nowSeconds + 60 });
const EXPIRED = jwt({ exp: nowSeconds - 1 });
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
  jest.useRealTimers();
});

describe('checkToken', () => {
  it.each([
    ['missing', true, null],
    ['empty', true, ''],
    ['expired a second ago', true, EXPIRED],
    ['expiring exactly now', false, jwt({ exp: nowSeconds })],
    ['valid for one more minute', false, FRESH],
    ['without exp', false, jwt({ sub: 'app' })],
  ])('token %s: needs renewal %p', async (_name, expected, stored) => {
    if (stored !== null) await AsyncStorage.setItem('tokenAuth', stored);
    await expect(checkToken(NOW)).resolves.toBe(expected);
  });

  it.each([['not-a-jwt'], ['a.b.c'], [`x.${Base64.encodeURI('[1')}.y`]])(
    'gives its ApiError for the undecodable token %p',
    async (stored) => {
      await AsyncStorage.setItem('tokenAuth', stored);
      const result = await checkToken(NOW);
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
    await expect(getToken(NOW)).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual(deriveCredentials(localCompactDate(NOW), CONFIG.token));
    expect(calls[0].headers['Content-Type']).toBe('application/json');
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(token);
  });

  it.each([
    ['a body without token', { body: '{"ok":true}' }, 'Token inválido en la respuesta'],
    ['an empty token', { body: '{"token":""}' }, 'Token inválido en la respuesta'],
    ['a non-text token', { body: '{"token":42}' }, 'Token inválido en la respuesta'],
    ['an empty body', { body: '' }, 'Token inválido en la respuesta'],
    ['a refusal', { status: 403, body: '{"token":"x"}' }, 'Error al obtener el token'],
  ] as const)('stores nothing for %s', async (_name, reply, message) => {
    await AsyncStorage.setItem('tokenAuth', EXPIRED);
    fakeFetch({ 'POST /v1/auth/authorize': reply });
    const result = await getToken(NOW);
    expect(result).toMatchObject({ function: 'getToken', message });
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(EXPIRED);
  });

  it('fails with its ApiError when the token request times out', async () => {
    jest.useFakeTimers();
    fakeFetch({ 'POST /v1/auth/authorize': 'hang' });
    const pending = getToken(NOW);
    await jest.advanceTimersByTimeAsync(Api_Timeout);
    await expect(pending).resolves.toMatchObject({
      function: 'getToken',
      message: 'Error al obtener el token',
    });
  });
});

describe('fetchData', () => {
  it('on an empty store sends one token request, then the GET with the bare new token', async () => {
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { body: JSON.stringify(LINES) },
    });
    const setToken = jest.fn();
    await expect(fetchData(url_GetGerencias, 'dataGetGerencias', setToken, NOW)).resolves.toBeUndefined();
    expect(calls.map((c) => c.method)).toEqual(['POST', 'GET']);
    expect(calls[1].headers.Authorization).toBe(NEW);
    expect(setToken).toHaveBeenCalledWith(NEW);
    expect(await AsyncStorage.getItem('tokenAuth')).toBe(NEW);
    expect(JSON.parse((await AsyncStorage.getItem('dataGetGerencias')) ?? 'null')).toEqual(LINES);
  });

  it.each([
    ['valid', ['GET'], FRESH, FRESH],
    ['expired', ['POST', 'GET'], EXPIRED, NEW],
    // Left in place, an unreadable token would stop every later combined fetch for good.
    ['undecodable', ['POST', 'GET'], 'garbage', NEW],
  ])('stored token %s: sends %p, the GET with the valid token', async (_name, methods, stored, used) => {
    await AsyncStorage.setItem('tokenAuth', stored);
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { body: '[]' },
    });
    await fetchData(url_GetGerencias, 'dataGetGerencias', undefined, NOW);
    expect(calls.map((c) => c.method)).toEqual(methods);
    expect(calls[calls.length - 1].headers.Authorization).toBe(used);
  });

  it('when the token answer has no token, sends the GET with the older token, or none without one', async () => {
    const routes = {
      'POST /v1/auth/authorize': { body: '{}' },
      [`GET ${url_GetGerencias}`]: { body: '[]' },
    };
    let calls = fakeFetch(routes);
    await AsyncStorage.setItem('tokenAuth', EXPIRED);
    await fetchData(url_GetGerencias, 'dataGetGerencias', undefined, NOW);
    expect(calls.map((c) => `${c.method} ${c.headers.Authorization ?? '-'}`)).toEqual([
      'POST -',
      `GET ${EXPIRED}`,
    ]);

    await AsyncStorage.clear();
    calls = fakeFetch(routes);
    const setToken = jest.fn();
    await fetchData(url_GetGerencias, 'dataGetGerencias', setToken, NOW);
    expect(calls.map((c) => c.method)).toEqual(['POST']);
    expect(setToken).toHaveBeenCalledWith(null);
    expect(await AsyncStorage.getItem('dataGetGerencias')).toBeNull();
  });

  it('start-up and the first refresh at the same moment share one token request', async () => {
    const calls = fakeFetch({
      'POST /v1/auth/authorize': tokenReply(NEW),
      [`GET ${url_GetGerencias}`]: { body: JSON.stringify(LINES) },
    });
    const setToken = jest.fn();
    await Promise.all([
      fetchData(undefined, undefined, undefined, NOW),
      fetchData(url_GetGerencias, 'dataGetGerencias', setToken, NOW),
    ]);
    expect(calls.map((c) => c.method)).toEqual(['POST', 'GET']);
    expect(calls[1].headers.Authorization).toBe(NEW);
    expect(setToken).toHaveBeenCalledWith(NEW);
  });

  it.each([
    ['no address', undefined, 'dataGetGerencias'],
    ['an address without key', url_GetGerencias, undefined],
  ])('with %s sends no GET', async (_name, path, key) => {
    await AsyncStorage.setItem('tokenAuth', FRESH);
    const calls = fakeFetch({ [`GET ${url_GetGerencias}`]: { body: '[]' } });
    await fetchData(path, key, undefined, NOW);
    expect(calls).toHaveLength(0);
  });
});

describe('fetchApi', () => {
  it('sends nothing without a stored token', async () => {
    const calls = fakeFetch({});
    await expect(fetchApi(url_GetGerencias, 'k')).resolves.toEqual({
      origin: 'App Velmora',
      error: true,
      function: 'fetchApi',
      message: 'El token no está disponible o es inválido',
      version: '1.0.0',
    });
    expect(calls).toHaveLength(0);
  });

  it('keeps the previous stored answer when the GET is refused', async () => {
    await AsyncStorage.multiSet([
      ['tokenAuth', FRESH],
      ['dataGetGerencias', '[{"id":1}]'],
    ]);
    fakeFetch({ [`GET ${url_GetGerencias}`]: { status: 401, body: 'no' } });
    await expect(fetchApi(url_GetGerencias, 'dataGetGerencias')).resolves.toMatchObject({
      function: 'fetchApi',
      message: 'Error al realizar la consulta a la API',
      details: 'HTTP 401',
    });
    expect(await AsyncStorage.getItem('dataGetGerencias')).toBe('[{"id":1}]');
  });
});

describe('getJson and postJson', () => {
  it.each([
    ['JSON', '{"results":[]}', { results: [] }],
    ['plain text', 'Sin datos', 'Sin datos'],
    ['JSON string', '"Sin datos"', 'Sin datos'],
  ])('gives a %s body back parsed', async (_name, body, expected) => {
    fakeFetch({ 'GET /x': { body } });
    await expect(getJson('/x')).resolves.toEqual(expected);
  });

  it('uses the station-information base and sends no Authorization without a token', async () => {
    const calls = fakeFetch({ 'GET /public/app-estaciones/1': { body: '[]' } });
    await getJson('/public/app-estaciones/1', { base: 'stationInfo' });
    expect(calls[0].url).toBe(`${CONFIG.stationInfoBase}/public/app-estaciones/1`);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it.each([['x'], ['//evil.example/x'], ['/a b'], ['https://evil.example/']])(
    'refuses the path %p without sending it',
    async (path) => {
      const calls = fakeFetch({});
      await expect(getJson(path)).resolves.toMatchObject({ function: 'fetchApi' });
      expect(calls).toHaveLength(0);
    },
  );

  it('times out after Api_Timeout by default, and never with timeoutMs null', async () => {
    jest.useFakeTimers();
    fakeFetch({ 'GET /slow': 'hang', 'POST /slow': 'hang' });
    const settled = jest.fn();
    const late = getJson('/slow', { timeoutMs: null }).then(settled);
    const timed = getJson('/slow', { token: 't' });
    const posted = postJson('/slow', { a: 1 }, { timeoutMs: 100 });
    await jest.advanceTimersByTimeAsync(100);
    await expect(posted).resolves.toMatchObject({ function: 'fetchApi' });
    await jest.advanceTimersByTimeAsync(Api_Timeout - 101);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(timed).resolves.toMatchObject({
      message: 'Error al realizar la consulta a la API',
      function: 'fetchApi',
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
    void late;
  });
});

it.each([
  [{ version: '2.3.1' }, '2.3.1'],
  [{}, 'Versión desconocida'],
  [null, 'Versión desconocida'],
])('the version text of %p is %p', (config, expected) => {
  expect(versionText(config)).toBe(expected);
});
