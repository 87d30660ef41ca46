// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const IONIC_AND_DEVICE = {
  paths: [
    {
      name: '@ionic/angular',
      message:
        'Import each Ionic piece from its own entry point (@ionic/angular/ion-button, ...), so screens loaded on demand keep their components out of the start-up bundle.',
    },
  ],
  patterns: [
    { group: ['@capacitor/*'], message: 'Use the device adapters in src/app/device.' },
    { group: ['@angular/common/http'], message: 'Use ServiceClient.' },
  ],
};

/**
 * The subsystem folders. A file of one may use another only through that one's `screens.ts` (its
 * screen table); `core`, `api`, `domain`, `shared`, `device` and `settings` are open to all.
 */
const SUBSYSTEMS = [
  'shell',
  'intake',
  'assembly',
  'quotation',
  'capture',
  'tracking',
  'sections',
  'post-loan',
];
const BOUNDARY =
  'Another subsystem is opened only through its screens.ts; shared code belongs in core, api, domain or shared.';

/** The import rules of the files of `own` (or of a folder open to all, for `own` null). */
function boundaries(own) {
  const others = SUBSYSTEMS.filter((s) => s !== own).join('|');
  const inner = `(^|/)(${others})/(?!screens$)`;
  return {
    'no-restricted-imports': [
      'error',
      { ...IONIC_AND_DEVICE, patterns: [...IONIC_AND_DEVICE.patterns, { regex: inner, message: BOUNDARY }] },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${inner.replaceAll('/', '\\/')}/]`, message: BOUNDARY },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { parserOptions: { project: ['tsconfig.app.json', 'tsconfig.spec.json'] } },
    rules: {
      eqeqeq: ['error', 'always'],
      curly: 'error',
      'no-console': ['error', { allow: ['error'] }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'App'] }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      ...boundaries(null),
    },
  },
  ...SUBSYSTEMS.map((own) => ({ files: [`src/app/${own}/**/*.ts`], rules: boundaries(own) })),
  {
    // The app's root hosts the shell: its first pages and the start-up version check.
    files: ['src/app/app.component.ts'],
    rules: { 'no-restricted-imports': ['error', IONIC_AND_DEVICE], 'no-restricted-syntax': 'off' },
  },
  {
    // The adapters are the one place that talks to the device.
    files: ['src/app/device/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts', 'playwright.dev.config.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
