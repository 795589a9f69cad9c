/*
 * Exercises Logger against mocked crashReporter and monitoring objects, reading back the arguments
 * each mock recorded. A failure goes in through Logger.error and is followed to its three outputs:
 * the crash report, the monitoring error and the log line. Along the way the tests check that
 * secrets are gone and that a failing service never reaches the caller. The mocks are shared by
 * all tests, so their recorded calls are cleared before each one.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { crashReporter } from '../platform/crashReporter';
import { monitoring } from '../platform/monitoring';
import type { CrashReport } from '../platform/types';
import Logger, { TRACKER_MESSAGE, formatObj, startCrashReporter, startMonitoring } from './Logger';

const notify = jest.mocked(crashReporter.notify);

/**
 * Puts a bearer header and a password body into the request config, then hangs the same config on
 * both the error and its response. The secrets can therefore be reached by two paths, and
 * scrubbing only one of them would still leak.
 */
function failed404(): AxiosError {
  const config = {
    method: 'get',
    url: 'https://8.velmora.test/api/v4/courses/5',
    headers: new AxiosHeaders({ Authorization: 'Bearer top-secret' }),
    data: '{"password":"hunter2"}',
    transformRequest: [],
  } as unknown as InternalAxiosRequestConfig;
  const request = { readyState: 4, open: () => {} };
  return new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, request, {
    status: 404,
    statusText: 'Not Found',
    data: { message: 'No query results' },
    headers: {},
    config,
  });
}

// Tests read `mock.calls[0]`, so earlier calls must be gone. Clearing drops recorded calls but
// keeps implementations, including a queued `...Once` value that a test left unused.
beforeEach(() => jest.clearAllMocks());

describe('formatObj', () => {
  // A non-object comes back as it is, while null counts as an object and yields an empty record.
  // Array items are keyed by index, so `[1, { a: 1 }]` gives `1` under 0 and JSON text under 1.
  it.each([
    ['a text', 'abc', 'abc'],
    ['null', null, {}],
    ['an array', [1, { a: 1 }], { 0: 1, 1: '{\n "a": 1\n}' }],
    ['nested records one level deep', { n: 1, deep: { x: [1] } }, { n: 1, deep: '{\n "x": [\n  1\n ]\n}' }],
  ])('%s', (_name, input, output) => {
    expect(formatObj(input)).toEqual(output);
  });

  // JSON.stringify throws on the cycle, so the field keeps the very same reference, hence `toBe`.
  // The `config` value has a headers record plus a url, which makes the JSON replacer drop its
  // headers and data.
  it('keeps a field it cannot convert, and leaves request headers and bodies out of the JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect((formatObj({ cyclic }) as Record<string, unknown>).cyclic).toBe(cyclic);
    const out = formatObj({
      config: { method: 'get', url: '/x', headers: { Authorization: 'Bearer t' }, data: 'b' },
    });
    expect(out).toEqual({ config: '{\n "method": "get",\n "url": "/x"\n}' });
  });
});

describe('error', () => {
  // Passing `Logger.error` bare works because it doesn't use `this`. A rejection handler receives
  // just the failure, so there is no editor and `edit` is undefined.
  it('reports to the crash reporter, monitoring errors and the error log, when used as a failure handler', async () => {
    await Promise.reject(failed404()).catch(Logger.error);

    expect(notify).toHaveBeenCalledTimes(1);
    const [reported, edit, details] = notify.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    // The reporter gets a newly built Error carrying only name, message and stack, so the axios
    // config cannot travel with it.
    expect(reported).not.toHaveProperty('config');
    expect(reported.message).toBe('Request failed with status code 404');
    expect(edit).toBeUndefined();
    expect(details).toMatchObject({
      method: 'GET',
      url: 'https://8.velmora.test/api/v4/courses/5',
      status: 404,
    });

    const text = 'AxiosError: Request failed with status code 404';
    expect(monitoring.addError).toHaveBeenCalledWith(
      text,
      expect.any(String),
      expect.any(Object),
      expect.any(Number),
    );
    expect(monitoring.log).toHaveBeenCalledWith('error', text, expect.any(Object));
    const context = jest.mocked(monitoring.log).mock.calls[0][2];
    expect(context).toMatchObject({
      method: 'GET',
      url: 'https://8.velmora.test/api/v4/courses/5',
      status: 404,
    });
    expect(context.response).toContain('No query results');
    // Jest numbers calls across all mocks with one counter, so the list equals its sorted copy
    // only if the crash report went first, then the monitoring error, then the log line.
    const order = [notify, monitoring.addError, monitoring.log].map(
      (fn) => jest.mocked(fn).mock.invocationCallOrder[0],
    );
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const sent of [JSON.stringify(context), JSON.stringify(details)]) {
      expect(sent).not.toMatch(/top-secret|hunter2|Authorization/);
    }
  });

  it.each([
    [
      'a callback',
      (report: CrashReport) => Object.assign(report, { severity: 'warning', context: 'fields/Image' }),
    ],
    ['the fields', { severity: 'warning' as const, context: 'fields/Image' }],
  ])('lets the caller edit the crash report with %s', (_name, onReport) => {
    Logger.error(new Error('x'), onReport);
    const report: CrashReport = { severity: 'error' };
    // The mocked `notify` doesn't run the editor it is given, so the test applies it to a report
    // by hand.
    notify.mock.calls[0][1]?.(report);
    expect(report).toEqual({ severity: 'warning', context: 'fields/Image' });
  });

  // Both faults hit the first failure, `undefined`: one is a synchronous throw, the other a
  // rejected promise, and each must be swallowed separately. The last failure is a plain record,
  // so its text is its JSON rather than a name and message.
  it('never throws, whatever the failure or the services do', () => {
    notify.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    jest.mocked(monitoring.addError).mockRejectedValueOnce(new Error('offline'));
    for (const failure of [undefined, null, 'text', 42, { message: 'plain' }]) {
      expect(() => Logger.error(failure)).not.toThrow();
    }
    expect(monitoring.log).toHaveBeenLastCalledWith('error', '{"message":"plain"}', { message: 'plain' });
  });
});

describe('warn and debug', () => {
  // Context is redacted by key and then flattened, so `user` arrives as JSON text. A bare string
  // has no fields and is wrapped as `{ context: 'plain' }`.
  it('send a log line with the context scrubbed, and resolve even when the log fails', async () => {
    await Logger.warn('Sign-in failed', { password: 'p', user: { id: 1 } });
    expect(monitoring.log).toHaveBeenCalledWith('warn', 'Sign-in failed', {
      password: '[redacted]',
      user: '{\n "id": 1\n}',
    });
    jest.mocked(monitoring.log).mockRejectedValueOnce(new Error('offline'));
    await expect(Logger.debug('x', 'plain')).resolves.toBeUndefined();
    expect(monitoring.log).toHaveBeenLastCalledWith('debug', 'x', { context: 'plain' });
  });
});

describe('startTrack', () => {
  it('starts a timing, a resource and a span, and each stopTrack ends the resource and that span', async () => {
    const name = TRACKER_MESSAGE.SEND_MESSAGE_TIME;
    jest.mocked(monitoring.startSpan).mockResolvedValueOnce('span-7');
    const handle = Logger.startTrack(name);
    expect(monitoring.addTiming).toHaveBeenCalledWith(name);
    expect(monitoring.startResource).toHaveBeenCalledWith(name, 'trackPromise', name, {}, expect.any(Number));
    expect(monitoring.startSpan).toHaveBeenCalledWith(name, {}, expect.any(Number));

    handle.stopTrack();
    handle.stopTrack();
    // The span is finished in a `then` on the promise for its id, so pending promise callbacks
    // must run before `finishSpan` can be checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(monitoring.stopResource).toHaveBeenCalledTimes(2);
    expect(monitoring.stopResource).toHaveBeenCalledWith(name, 200, name, {}, expect.any(Number));
    expect(monitoring.finishSpan).toHaveBeenCalledTimes(2);
    expect(monitoring.finishSpan).toHaveBeenCalledWith('span-7', {}, expect.any(Number));
  });
});

describe('crash reporter user, project and start-up', () => {
  it('sets and clears the user and the "project" section', () => {
    Logger.setUser({ id: 5, email: 'a@velmora.test', name: 'Ann' });
    Logger.setUser(null);
    Logger.setProject({ id: 8, name: 'Velmora' });
    Logger.setProject(null);
    expect(jest.mocked(crashReporter.setUser).mock.calls).toEqual([
      ['5', 'a@velmora.test', 'Ann'],
      [null, null, null],
    ]);
    expect(crashReporter.addMetadata).toHaveBeenCalledWith('project', { id: 8, name: 'Velmora' });
    expect(crashReporter.clearMetadata).toHaveBeenCalledWith('project');
  });

  it('configures monitoring for production in the EU, and writes a failed start to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(monitoring.init).mockRejectedValueOnce(new Error('no network'));
    await expect(startMonitoring()).resolves.toBeUndefined();
    expect(monitoring.init).toHaveBeenCalledWith(
      expect.objectContaining({
        env: 'prod',
        site: 'EU',
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
      }),
    );
    expect(warn).toHaveBeenCalledWith('Monitoring init failed', expect.objectContaining({ name: 'Error' }));
  });

  // The hooks are taken from the mocked `start` call and run directly. Text is scrubbed inside the
  // string, keeping `GET /x?access_token=`, whereas an Authorization field loses its whole value.
  it('starts the crash reporter with hooks that scrub breadcrumbs', () => {
    startCrashReporter();
    const hooks = jest.mocked(crashReporter.start).mock.calls[0][0];
    expect(
      hooks.scrubMetadata({ '[0]': 'GET /x?access_token=abc', headers: { Authorization: 'Bearer t' } }),
    ).toEqual({
      '[0]': 'GET /x?access_token=[redacted]',
      headers: { Authorization: '[redacted]' },
    });
  });
});
