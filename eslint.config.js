/**
 * Builds the lint configuration from Expo's shared rules, a list of ignored folders and two rule
 * sets limited to src. The rule sets catch credentials in logging calls and imports of Alert.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Credentials never reach the console or a usage event.
const SECRET = '/token|password|passcode|secret|otp|authorization/i';
/**
 * The selectors judge names, not values: console.log(authToken) is reported, however deep the name
 * sits in the call, while a neutrally named variable passes. The last one looks at property keys
 * in calls to functions whose names begin with eventOn.
 */
const secretRules = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
      message: 'Do not log credentials.',
    },
    {
      selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET}]`,
      message: 'Do not log credentials.',
    },
    {
      selector: `CallExpression[callee.name=/^eventOn/] Property[key.name=${SECRET}]`,
      message: 'Usage events never carry credentials.',
    },
  ],
};

// An entry holding only ignores applies to the whole run; beside files, ignores merely narrows
// that entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'bench/baseline/node_modules',
      'test-results/*',
      'test-results-*/*',
      'playwright-report/*',
      'android/*',
      // copied from pdfjs-dist at build time
      'public/pdfjs/**',
    ],
  },
  { files: ['src/**/*.{ts,tsx}'], rules: secretRules },
  {
    // react-native's Alert does nothing in the browser build: alerts go through src/platform/systemAlert.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use systemAlert from src/platform/systemAlert: Alert does nothing in the browser.',
            },
          ],
        },
      ],
    },
  },
]);
