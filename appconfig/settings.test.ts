/*
 * Exercises the resolving of build settings by feeding it whole environments and looking at what
 * comes back: the resolved values, or the message of the error it throws. The store cases start
 * from one complete environment and override or blank settings in a copy, so a refusal can be
 * traced to what the row changed. The defaults come from the repository's real .env.example, which
 * ties the local expectations to that file's contents. Loopback detection is also checked
 * directly, host by host.
 */
import fs from 'node:fs';
import path from 'node:path';
import { isLoopbackHost, parseEnvFile, resolveBuildSettings, type BuildEnv } from './settings';

/**
 * Read once while the file loads, from a path relative to this folder, so the working directory
 * does not matter. A missing .env.example throws here, before a test is registered.
 */
const DEFAULTS = parseEnvFile(fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8'));

/** A complete store build's settings. */
const STORE: BuildEnv = {
  API_HOST: 'api.kalvero.example',
  API_CLIENT_ID: '7',
  API_CLIENT_SECRET: 'public-app-secret',
  PUSHER_APP_KEY: 'live-key',
  PUSHER_APP_CLUSTER: 'eu',
  PROJECT_SLUG: 'velmora',
  PROJECT_NAME: 'Velmora',
  SUPPORT_EMAIL: 'support@velmora.example',
  CHALLENGE_SUPPORT_EMAIL: 'steps@kalvero.example',
  DOCS_HOST: 'docs.kalvero.example',
  IOS_BUNDLE_ID: 'app.velmora.coach',
  ANDROID_PACKAGE: 'app.velmora.coach',
  EAS_PROJECT_ID: '0d9b6a0e-1111-4222-8333-944455556666',
};

/**
 * The key stays, with the value undefined: the resolver reads a setting through `?.trim()`, so
 * undefined and absent both come out as ''. The spread leaves STORE itself untouched.
 */
const without = (name: string): BuildEnv => ({ ...STORE, [name]: undefined });
/**
 * Turns the throw into text, so one table can hold environments and expected messages; '' stands
 * for "accepted".
 */
const problemsOf = (env: BuildEnv): string => {
  try {
    resolveBuildSettings(env, DEFAULTS);
    return '';
  } catch (error) {
    // One string of several lines: a heading, a line per problem, then advice. The tests therefore
    // look for fragments with toContain instead of comparing the whole.
    return (error as Error).message;
  }
};

describe('a local build', () => {
  test('takes the .env.example defaults, the environment first', () => {
    // Two settings are enough, because the check for missing and unsuitable settings is skipped
    // when APP_ENV is local.
    const settings = resolveBuildSettings({ APP_ENV: 'local', API_HOST: 'localhost:4130' }, DEFAULTS);
    expect(settings.local).toBe(true);
    expect(settings.get('API_HOST')).toBe('localhost:4130');
    // This and the next expectation are literals that must agree with .env.example; the client id
    // below is compared with the parsed file instead.
    expect(settings.get('API_SCHEME')).toBe('http');
    expect(settings.get('PUSHER_FORCE_TLS')).toBe('false');
    expect(settings.get('API_CLIENT_ID')).toBe(DEFAULTS.API_CLIENT_ID);
  });
});

describe('a store build', () => {
  // The complete row has no APP_ENV and so resolves as production. Preview passes through the same
  // checks, since local is the one value that skips them. The secret may be absent because it is
  // not among the required settings.
  test.each`
    case                                    | env
    ${'complete'}                           | ${STORE}
    ${'named production'}                   | ${{ ...STORE, APP_ENV: 'production' }}
    ${'a preview'}                          | ${{ ...STORE, APP_ENV: 'preview' }}
    ${'https said outright'}                | ${{ ...STORE, API_SCHEME: 'https', PUSHER_FORCE_TLS: 'true' }}
    ${'a self-hosted real-time endpoint'}   | ${{ ...STORE, PUSHER_HOST: 'ws.kalvero.example', PUSHER_PORT: '443' }}
    ${'its own update host'}                | ${{ ...STORE, UPDATES_URL: 'https://updates.kalvero.example/api/manifest' }}
    ${'no client secret (a public client)'} | ${without('API_CLIENT_SECRET')}
    ${'native Google sign-in on iOS'}       | ${{ ...STORE, GOOGLE_CLIENT_ID_IOS: '123-abc.apps.googleusercontent.com' }}
  `('is accepted: $case', ({ env }) => {
    expect(problemsOf(env)).toBe('');
    // Resolved a second time because problemsOf drops the result. The rows keep STORE's client id,
    // hence the fixed '7'.
    expect(resolveBuildSettings(env, DEFAULTS).get('API_CLIENT_ID')).toBe('7');
  });

  test('never takes a local default', () => {
    const settings = resolveBuildSettings(STORE, DEFAULTS);
    expect(settings.local).toBe(false);
    // DEFAULTS is passed in and holds http for this setting, yet a store build gets '', which
    // stands for unset.
    expect(settings.get('API_SCHEME')).toBe('');
    expect(settings.get('PUSHER_HOST')).toBe('');
  });

  // The message column is a fragment of the full error. Two blanks trim to '' and count as
  // missing; '[::1]' loses its brackets before the loopback test; a host with a slash is reported
  // for its form, without reaching that test. The last row becomes a production build, as its
  // APP_ENV is undefined.
  test.each`
    case                                      | env                                                      | message
    ${'no API host'}                          | ${without('API_HOST')}                                   | ${'API_HOST is missing'}
    ${'a blank OAuth client'}                 | ${{ ...STORE, API_CLIENT_ID: '  ' }}                     | ${'API_CLIENT_ID is missing'}
    ${'no real-time key'}                     | ${without('PUSHER_APP_KEY')}                             | ${'PUSHER_APP_KEY is missing'}
    ${'no push project'}                      | ${without('EAS_PROJECT_ID')}                             | ${'EAS_PROJECT_ID is missing'}
    ${'no bundle id'}                         | ${without('IOS_BUNDLE_ID')}                              | ${'IOS_BUNDLE_ID is missing'}
    ${'no challenge support address'}         | ${without('CHALLENGE_SUPPORT_EMAIL')}                    | ${'CHALLENGE_SUPPORT_EMAIL is missing'}
    ${'plain http'}                           | ${{ ...STORE, API_SCHEME: 'http' }}                      | ${'API_SCHEME=http'}
    ${'real-time without TLS'}                | ${{ ...STORE, PUSHER_FORCE_TLS: 'false' }}               | ${'PUSHER_FORCE_TLS=false'}
    ${'the loopback API host'}                | ${{ ...STORE, API_HOST: 'localhost:4010' }}              | ${'API_HOST=localhost:4010: a loopback host'}
    ${'a loopback address'}                   | ${{ ...STORE, API_HOST: '127.0.0.1:8000' }}              | ${'API_HOST=127.0.0.1:8000: a loopback host'}
    ${'a *.localhost name'}                   | ${{ ...STORE, DOCS_HOST: 'docs.localhost' }}             | ${'DOCS_HOST=docs.localhost: a loopback host'}
    ${'a loopback real-time host'}            | ${{ ...STORE, PUSHER_HOST: '[::1]' }}                    | ${'PUSHER_HOST=[::1]: a loopback host'}
    ${'a host with its scheme'}               | ${{ ...STORE, API_HOST: 'https://api.kalvero.example' }} | ${'without scheme or path'}
    ${'an http update host'}                  | ${{ ...STORE, UPDATES_URL: 'http://updates.example/m' }} | ${'UPDATES_URL=http://updates.example/m: give an https'}
    ${'a loopback update host'}               | ${{ ...STORE, UPDATES_URL: 'https://localhost:3000/m' }} | ${'a loopback host is only for a local build'}
    ${'a Google iOS client of another kind'}  | ${{ ...STORE, GOOGLE_CLIENT_ID_IOS: 'abc-123' }}         | ${'GOOGLE_CLIENT_ID_IOS=abc-123'}
    ${'the local defaults asked for nothing'} | ${{ ...DEFAULTS, APP_ENV: undefined }}                   | ${'API_SCHEME=http'}
  `('is refused: $case', ({ env, message }) => {
    expect(problemsOf(env)).toContain(message);
  });

  test('names every problem at once, and how to make a local build instead', () => {
    // Everything required is absent here, so the names below are a sample of the twelve that get
    // reported.
    const message = problemsOf({ API_SCHEME: 'http' });
    for (const name of [
      'API_HOST',
      'API_CLIENT_ID',
      'PUSHER_APP_KEY',
      'PUSHER_APP_CLUSTER',
      'EAS_PROJECT_ID',
    ]) {
      expect(message).toContain(`${name} is missing`);
    }
    expect(message).toContain('API_SCHEME=http');
    // The heading says APP_ENV=production in this case, so this fragment can come only from the
    // closing advice.
    expect(message).toContain('APP_ENV=local');
  });
});

// Case and port go first: 'LOCALHOST:4010' becomes 'localhost'. '127.example.com' fails because
// three numeric groups must follow 127, and 'localhost.example.com' neither equals localhost nor
// ends in '.localhost'.
test.each`
  host                       | loopback
  ${'localhost'}             | ${true}
  ${'LOCALHOST:4010'}        | ${true}
  ${'12.velmora.localhost'}  | ${true}
  ${'127.4.5.6'}             | ${true}
  ${'0.0.0.0:80'}            | ${true}
  ${'[::1]:4010'}            | ${true}
  ${'api.kalvero.example'}   | ${false}
  ${'localhost.example.com'} | ${false}
  ${'127.example.com'}       | ${false}
`('$host is a loopback host: $loopback', ({ host, loopback }) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});
