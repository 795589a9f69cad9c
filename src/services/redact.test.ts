import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { REDACTED, isSecretKey, redact, redactText } from './redact';

const BASE64 = 'QUJD'.repeat(300); // 1200 letters = 900 bytes

function failedRequest(status: number, data: unknown): AxiosError {
  const config = {
    method: 'post',
    baseURL: 'https://42.velmora.test/api/v4',
    url: '/oauth/token?access_token=abc123&page=2',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', Accept: 'application/json' }),
    data: JSON.stringify({ username: 'a@b.c', password: 'hunter2', client_secret: 'cs' }),
    transformRequest: [],
  } as unknown as InternalAxiosRequestConfig;
  const request = { readyState: 4, open: () => {}, _headers: { authorization: 'Bearer secret-token' } };
  const response = { status, statusText: '', data, headers: {}, config, request };
  return new AxiosError(
    'Request failed with status code ' + status,
    'ERR_BAD_REQUEST',
    config,
    request,
    response,
  );
}

describe('redact', () => {
  it('reduces a failed request to what was asked and what the server answered', () => {
    const out = redact(failedRequest(422, { message: 'Invalid', errors: { email: ['taken'] } }));
    expect(out).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 422',
      code: 'ERR_BAD_REQUEST',
      method: 'POST',
      url: `https://42.velmora.test/api/v4/oauth/token?access_token=${REDACTED}&page=2`,
      status: 422,
      response: { status: 422, data: { message: 'Invalid', errors: { email: ['taken'] } } },
    });
    const text = JSON.stringify(out);
    for (const secret of ['secret-token', 'hunter2', 'abc123', '"cs"']) expect(text).not.toContain(secret);
  });

  it('scrubs tokens in the server answer too (a token reply)', () => {
    const out = redact(failedRequest(500, { access_token: 'at', refresh_token: 'rt', expires_in: 3600 }));
    expect(out).toMatchObject({
      response: { data: { access_token: REDACTED, refresh_token: REDACTED, expires_in: 3600 } },
    });
  });

  it('drops config and request objects held by any record, keeping method and url', () => {
    const error = failedRequest(404, {});
    const out = redact({
      where: 'list',
      failure: { config: error.config, request: error.request, response: error.response },
    });
    expect(out).toEqual({
      where: 'list',
      failure: {
        config: {
          method: 'POST',
          url: `https://42.velmora.test/api/v4/oauth/token?access_token=${REDACTED}&page=2`,
        },
        response: { status: 404, statusText: '', data: {}, headers: {}, config: expect.any(Object) },
      },
    });
    expect(JSON.stringify(out)).not.toContain('secret-token');
  });

  it.each([
    ['Authorization', 'Bearer x'],
    ['access_token', 'x'],
    ['refreshToken', 'x'],
    ['token', 'x'],
    ['password', 'x'],
    ['password_confirmation', 'x'],
    ['client_secret', 'x'],
    ['Cookie', 'x'],
    ['x-api-key', 'x'],
    ['jwt', 'x'],
    ['pass', 'x'],
    ['refresh', 'x'],
    ['X-Auth', 'x'],
    ['auth', 'key:signature'],
    ['signature', 'x'],
    ['serverAuthCode', '4/0Ab'],
    ['authCode', 'x'],
    ['auth_code', 'x'],
    ['session', 'x'],
    ['otp', '123456'],
    ['pin', '1234'],
  ])('replaces the value under %s', (key, value) => {
    expect(redact({ [key]: value, keep: 1 })).toEqual({ [key]: REDACTED, keep: 1 });
  });

  it.each(['expires_in', 'token_type', 'email', 'id', 'name', 'code', 'passed', 'author'])(
    'keeps %s',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );

  it('replaces base64 payloads by their size, by key, as data URI and bare', () => {
    expect(
      redact({ base64: 'AAAA', photo: `data:image/jpeg;base64,${BASE64}`, raw: BASE64, short: 'QUJD' }),
    ).toEqual({
      base64: '[base64 3 bytes]',
      photo: 'data:image/jpeg;base64,[base64 900 bytes]',
      raw: '[base64 900 bytes]',
      short: 'QUJD',
    });
  });

  it('cuts cycles but keeps shared references, and never changes its input', () => {
    const shared = { id: 1 };
    const input: Record<string, unknown> = { a: shared, b: shared, token: 't' };
    input.self = input;
    const snapshot = { ...input };
    expect(redact(input)).toEqual({ a: { id: 1 }, b: { id: 1 }, token: REDACTED, self: '[Circular]' });
    expect(input).toEqual(snapshot);
  });

  it('turns errors, dates and functions into plain data', () => {
    const error = Object.assign(new Error('boom'), { code: 'E1' });
    expect(
      redact({ error, at: new Date('2024-01-02T03:04:05.000Z'), onSave: () => {}, none: undefined }),
    ).toEqual({
      error: { name: 'Error', message: 'boom', code: 'E1' },
      at: '2024-01-02T03:04:05.000Z',
    });
  });
});

describe('redactText', () => {
  it.each([
    ['Authorization: Bearer eyJ.abc.def', `Authorization: Bearer ${REDACTED}`],
    ['GET /x?token=abc&page=1', `GET /x?token=${REDACTED}&page=1`],
    ['{"password":"p","email":"e"}', `{"password":"${REDACTED}","email":"e"}`],
    ['{"data":"{\\"client_secret\\":\\"cs\\"}"}', `{"data":"{\\"client_secret\\":\\"${REDACTED}\\"}"}`],
    ['Request failed with status code 404', 'Request failed with status code 404'],
    ['https://anna:hunter2@velmora.test/x', `https://anna:${REDACTED}@velmora.test/x`],
    [
      'GET https://velmora.test/password/reset/9f8e7d6c5b4a',
      `GET https://velmora.test/password/reset/${REDACTED}`,
    ],
    [`GET /files/${'a1B2'.repeat(12)}/show`, `GET /files/${REDACTED}/show`],
    ['velmora://auth?code=4/0AbCdEf&state=s1', `velmora://auth?code=${REDACTED}&state=s1`],
    [
      'socket_id=1.2&channel_name=private-App.User.7&auth=key:abc',
      `socket_id=1.2&channel_name=private-App.User.7&auth=${REDACTED}`,
    ],
    [
      '{"event":"pusher:subscribe","data":{"auth":"key:5f3a","channel":"c"}}',
      `{"event":"pusher:subscribe","data":{"auth":"${REDACTED}","channel":"c"}}`,
    ],
    [
      'https://cdn.test/a.jpg?X-Amz-Signature=abc123&X-Amz-Credential=AK%2F1&w=5',
      `https://cdn.test/a.jpg?X-Amz-Signature=${REDACTED}&X-Amz-Credential=${REDACTED}&w=5`,
    ],
    [
      'https://cdn.test/a.mp4?expires=9&signature=ffee',
      `https://cdn.test/a.mp4?expires=9&signature=${REDACTED}`,
    ],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig-nature_1 given', `token ${REDACTED} given`],
    ['password=hunter2&email=a%40b.c', `password=${REDACTED}&email=a%40b.c`],
    [
      '{"jwt":"j","pass":"p","refresh":"r","x-auth":"x","id":"1"}',
      `{"jwt":"${REDACTED}","pass":"${REDACTED}","refresh":"${REDACTED}","x-auth":"${REDACTED}","id":"1"}`,
    ],
    ['GET https://localhost:4010/api/v4/auth/show', 'GET https://localhost:4010/api/v4/auth/show'],
    ['TypeError code=E1 in thread 401', 'TypeError code=E1 in thread 401'],
    ['Error: token=abc123 refused', `Error: token=${REDACTED} refused`],
    ['google said ya29.a0AfB_byC-1x2 expired', `google said ${REDACTED} expired`],
    ['https://ya29.a0Af@www.googleapis.com/x', `https://${REDACTED}@www.googleapis.com/x`],
    ['wss://s3cr3t-t0ken@ws.velmora.test/app', `wss://${REDACTED}@ws.velmora.test/app`],
    [
      'open ?redirect=https%3A%2F%2Fapp.test%2Fcb%3Fcode%3D4%2F0AbC%26state%3Ds1&x=1',
      `open ?redirect=https%3A%2F%2Fapp.test%2Fcb%3Fcode%3D${REDACTED}%26state%3Ds1&x=1`,
    ],
    [
      'next=%2Fcb%3Fstate%3D1%26code%3DAbC%26pin%3D1',
      `next=%2Fcb%3Fstate%3D1%26code%3D${REDACTED}%26pin%3D${REDACTED}`,
    ],
    [
      '{"otp":"1","session":"s","serverAuthCode":"c"}',
      `{"otp":"${REDACTED}","session":"${REDACTED}","serverAuthCode":"${REDACTED}"}`,
    ],
  ])('%s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });
});
