import { AxiosError, AxiosHeaders } from 'axios';
import { REDACTED } from './redact';
import { redactingWriter } from './redactConsole';

test('what reaches the console is scrubbed: texts, records, failed requests and errors', () => {
  const write = jest.fn();
  const warn = redactingWriter(write);
  const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
  const failure = new AxiosError('failed', 'ERR', {
    headers,
    url: 'https://localhost:4010/oauth/token',
    data: '{"password":"hunter2"}',
  });
  const plain = new Error('token=abc123 refused');
  warn('GET /x?access_token=abc123', { password: 'hunter2' }, failure, plain, 7);
  const [text, record, request, error, number] = write.mock.calls[0];
  expect(text).toBe(`GET /x?access_token=${REDACTED}`);
  expect(record).toEqual({ password: REDACTED });
  expect(JSON.stringify(request)).not.toMatch(/secret-token|hunter2/);
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe(`token=${REDACTED} refused`);
  expect(error.stack).not.toContain('abc123');
  expect(number).toBe(7);
});
