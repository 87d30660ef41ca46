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

/**
 * The layers below the subsystems import one way: each folder here may not import the folders
 * listed for it. `core` (the request layer, the page stack) knows no screen, operation or domain
 * rule; the wire types live in `api`, which `domain` may import, never the reverse; the device
 * adapters stand on nothing of the app; `shared` UI knows no operation and no domain rule.
 */
const LAYERS = {
  core: [...SUBSYSTEMS, 'api', 'domain'],
  api: [...SUBSYSTEMS, 'domain'],
  domain: SUBSYSTEMS,
  device: [...SUBSYSTEMS, 'core', 'api', 'domain', 'shared'],
  shared: [...SUBSYSTEMS, 'api', 'domain'],
};
const layerOf = (folder) => `^(\\.\\./)+(${LAYERS[folder].join('|')})(/|$)`;
const LAYER = (folder) =>
  `${folder} imports none of ${LAYERS[folder].join(', ')}: the layers import one way.`;

/** Pages are fetched on demand by the loaders of their subsystem's screens.ts, and nowhere else. */
const PAGE_LOADER = {
  selector: 'ImportExpression[source.value=/-page$/]',
  message: "A page is loaded through its subsystem's screens.ts table.",
};

/** Overlays are opened through core/overlays.ts, which fetches each controller's code on first use. */
const OVERLAYS = {
  group: ['@ionic/angular/*-controller'],
  allowTypeImports: true,
  message: 'Open overlays through Overlays (core/overlays.ts).',
};

/**
 * The import rules of the files of `own` (a subsystem, a layer of LAYERS, or null for the rest):
 * another subsystem only through its screens.ts, the layers one way, Ionic pieces one by one.
 */
function boundaries(own, { base = IONIC_AND_DEVICE, overlays = true, loaders = false } = {}) {
  const others = SUBSYSTEMS.filter((s) => s !== own).join('|');
  const inner = `(^|/)(${others})/(?!screens$)`;
  const rules = [{ regex: inner, message: BOUNDARY }];
  if (own in LAYERS) {
    rules.push({ regex: layerOf(own), message: LAYER(own) });
  }
  return {
    'no-restricted-imports': [
      'error',
      { ...base, patterns: [...(base.patterns ?? []), ...(overlays ? [OVERLAYS] : []), ...rules] },
    ],
    'no-restricted-syntax': [
      'error',
      ...rules.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
        message,
      })),
      ...(loaders ? [] : [PAGE_LOADER]),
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
  ...[...SUBSYSTEMS, ...Object.keys(LAYERS)].map((own) => ({
    files: [`src/app/${own}/**/*.ts`],
    rules: boundaries(own, own === 'device' ? { base: {} } : {}),
  })),
  {
    // The app's root hosts the shell: its first pages and the start-up version check.
    files: ['src/app/app.component.ts'],
    rules: { 'no-restricted-imports': ['error', IONIC_AND_DEVICE], 'no-restricted-syntax': 'off' },
  },
  ...[...SUBSYSTEMS.map((own) => [own, `src/app/${own}/screens.ts`]), [null, 'src/app/e2e-pages.ts']].map(
    ([own, file]) => ({ files: [file], rules: boundaries(own, { loaders: true }) }),
  ),
  {
    // the gallery is a modal overlay of its own, not a page of a stack
    files: ['src/app/core/utils.ts'],
    rules: boundaries('core', { loaders: true }),
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  // unit tests stand in for the overlay controllers by their injection tokens
  ...[null, ...SUBSYSTEMS, ...Object.keys(LAYERS)].map((own) => ({
    files: [own ? `src/app/${own}/**/*.spec.ts` : 'src/**/*.spec.ts'],
    rules: boundaries(own, { base: own === 'device' ? {} : IONIC_AND_DEVICE, overlays: false }),
  })),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
