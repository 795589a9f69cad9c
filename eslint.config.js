const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A cast to `never` fits any value into any place and hides what the value really is.
const noNeverCast = {
  selector: 'TSAsExpression > TSNeverKeyword, TSTypeAssertion > TSNeverKeyword',
  message:
    'No `as never`: give the value its real type (a typed fixture, `fixture<T>()` from src/common/fixture, `satisfies`, a generic parameter or narrowing).',
};

const AREAS = ['admin', 'student', 'meals', 'challenge', 'threads', 'settings'];
const SHARED_FOLDERS = [
  'api',
  'store',
  'services',
  'components',
  'common',
  'courses',
  'reports',
  'fields',
  'platform',
];

// The layers' rule: the API and the store show no UI; shared components take data as props.
const layerZones = [
  {
    target: ['./src/api', './src/store'],
    from: [
      './src/components',
      './src/navigation',
      './src/services/dialogs.tsx',
      './src/services/ErrorAlert.ts',
      './src/services/requestErrorAlerts.ts',
      './src/services/toast.ts',
      // These two ask the user through dialogs.
      './src/services/PermissionHelper.ts',
      './src/services/StoreReview.ts',
    ],
    message: 'The API and the store show no UI and do not navigate: report failures or return data.',
  },
  {
    target: './src/components',
    from: ['./src/settings', './src/threads', './src/student', './src/admin', './src/challenge'],
    message: 'Shared components take data as props; screens import components, never the reverse.',
  },
  {
    target: './src/components',
    from: './src/common',
    // The screen tests' render helpers serve component tests too.
    except: ['./hooks', './testing.tsx'],
    message: 'Shared components take data as props; screens import components, never the reverse.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Services export one object both by name and as the default.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Layers: the API and the store never show UI or navigate; shared components take data as
    // props and never reach into a screen. Failures the store ends itself go through
    // src/store/requestErrors.ts, whose handler the app's root registers.
    files: ['src/api/**', 'src/store/**', 'src/components/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones,
        },
      ],
    },
  },
  {
    // Areas: each side of the app keeps to its own folder. What two of them share (course
    // parts, reports, hooks, test helpers) lives outside them, in src/courses, src/reports,
    // src/common and the other shared folders; only the route tree in src/navigation joins them.
    files: ['src/{admin,student,meals,challenge,threads,settings}/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: ['admin', 'student', 'meals', 'challenge', 'threads', 'settings'].map((area, _, areas) => ({
            target: `./src/${area}`,
            from: areas.filter((other) => other !== area).map((other) => `./src/${other}`),
            message:
              'Areas never import each other: move what they share out of the area into a shared folder.',
          })),
        },
      ],
    },
  },
  {
    // The shared folders serve every area and import none; only the route tree in src/navigation
    // (and the app's root) joins the areas. Tests may render an area's screens.
    files: ['src/{api,store,services,components,common,courses,reports,fields,platform}/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          // This block replaces the layers' rule for these files, so it carries its zones too.
          zones: [
            ...layerZones,
            ...SHARED_FOLDERS.map((shared) => ({
              target: `./src/${shared}`,
              from: AREAS.map((area) => `./src/${area}`),
              message: 'A shared folder imports no area: move what it needs out of the area.',
            })),
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', noNeverCast] },
  },
  {
    // React Native's own URL misreads hosts; addresses are parsed through the platform adapter.
    files: ['src/**'],
    ignores: ['src/platform/url.web.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='URL']",
          message: 'Parse addresses with parseUrl (src/platform/url).',
        },
        noNeverCast,
      ],
    },
  },
  {
    // Phones have no browser: the browser's globals belong in ".web" files. The few shared files
    // listed here read them only behind a check that the app runs in a browser.
    files: ['src/**', 'index.ts'],
    ignores: [
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__mocks__/**',
      '**/testing.tsx',
      'index.ts',
      'src/challenge/AndroidFaq.tsx',
      'src/navigation/startPicture.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'location', 'history', 'localStorage', 'sessionStorage'].map((name) => ({
          name,
          message: 'A browser global: phones have none. Put it in a ".web" file.',
        })),
      ],
    },
  },
]);
