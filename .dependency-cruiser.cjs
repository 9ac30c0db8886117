// The floors of the source tree (docs/architecture.md, "Floors"), held by dependency-cruiser:
// a file imports only from its own floor or below, a feature reaches another feature only through
// its entrance, production code never reaches test support, and non-test files import no circle.
// `npm run lint` runs it; `import()` with a literal counts like a static import. What it cannot see
// (a non-literal `import()`, `import.meta.glob`) ESLint holds (eslint.config.js, the `floors` rules).

/** Tests and their support compose anything; they are never a production file's import. */
const tests = ['\\.test\\.tsx?$', '^src/test_support/', '\\.d\\.ts$'];

const platform = '^src/(platform|resource)/';
const common = '^src/(common|plugins)/|^src/env\\.ts$';
const analytics = '^src/analytics/';
const detailKit = '^src/modules/detail_pages/(base|common|charts)/';
const modules = '^src/modules/';
const main = '^src/main/|^src/main\\.tsx$';

// A feature is a folder of src/modules, or of src/modules/detail_pages beside the detail kit.
const topFeature = '^src/modules/(?!detail_pages/)([^/]+)/';
const pageFeature = '^src/modules/detail_pages/(?!(?:base|common|charts)/)([^/]+)/';
const anyFeature = '^src/modules/((?!detail_pages/)[^/]+|detail_pages/(?!(?:base|common|charts)/)[^/]+)/';
// Its entrance: index.ts or a file of its services/ folder. A services/ folder holds no drawing code.
const entrance = '^src/modules/(detail_pages/)?[^/]+/(index\\.ts$|services/[^/]+\\.ts$)';
// A feature's drawing code (.tsx): views, pages, sheets. The kits below the features (the core's
// dialogs, sheets and widgets, the detail kit's sections) carry no feature's views; an entrance may use them.
const featureView = `${anyFeature}.+\\.tsx$`;
const servicesView = '/services/.+\\.tsx$';

const below = (name, from, allowed) => ({
  name,
  severity: 'error',
  comment: 'A file imports only from its own floor or below.',
  from: { path: from, pathNot: tests },
  to: { path: '^src/', pathNot: [...allowed, ...tests] },
});

module.exports = {
  forbidden: [
    below('platform-up', platform, [platform]),
    below('common-up', common, [platform, common]),
    below('analytics-up', analytics, [platform, common, analytics]),
    below('detail-kit-up', detailKit, [platform, common, analytics, detailKit]),
    below('features-up', modules, [platform, common, analytics, modules]),
    {
      name: 'on-no-floor',
      severity: 'error',
      comment: 'Every source file lives on a floor: a file loose in src/, src/modules/ or src/modules/detail_pages/ is on none.',
      from: { path: ['^src/[^/]+\\.tsx?$', '^src/modules/[^/]+\\.tsx?$', '^src/modules/detail_pages/[^/]+\\.tsx?$'], pathNot: [main, common, ...tests] },
      to: {},
    },
    {
      name: 'into-feature-internals',
      severity: 'error',
      comment: 'A feature reaches another only through its entrance (index.ts or services/).',
      from: { path: topFeature, pathNot: tests },
      to: { path: anyFeature, pathNot: ['^src/modules/$1/', entrance, ...tests] },
    },
    {
      name: 'into-page-internals',
      severity: 'error',
      comment: 'A detail page reaches another feature only through its entrance (index.ts or services/).',
      from: { path: pageFeature, pathNot: tests },
      to: { path: anyFeature, pathNot: ['^src/modules/detail_pages/$1/', entrance, ...tests] },
    },
    {
      name: 'entrance-draws-nothing',
      severity: 'error',
      comment:
        "An entrance imports no drawing code (a page least of all), so a feature's readers do not load its views: a view others draw lives " +
        'on the floor they share, comes through a port src/main fills, or loads by import() (types are erased).',
      from: { path: entrance, pathNot: tests },
      to: { path: featureView, dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'] },
    },
    {
      name: 'services-hold-no-views',
      severity: 'error',
      comment: "A services/ folder is the feature's entrance and holds no drawing code: views live in view/ (or widgets/).",
      from: { path: servicesView, pathNot: tests },
      to: {},
    },
    {
      name: 'no-view-from-services',
      severity: 'error',
      comment: 'Nothing imports drawing code from a services/ folder (a file there with no import of its own is still named by its users).',
      from: { pathNot: tests },
      to: { path: servicesView, pathNot: tests },
    },
    {
      name: 'no-test-support-in-production',
      severity: 'error',
      comment: 'Test doubles and fixtures live in src/test_support and tests; the app never imports them.',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
    {
      name: 'no-stand-in-in-production',
      severity: 'error',
      comment: 'The stand-in service and the browser tests are no part of the app: it never imports them.',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^(stand_in|e2e)/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No non-test files import each other round about (type-only imports load nothing and do not count).',
      from: { path: '^src/', pathNot: tests },
      to: { circular: true, dependencyTypesNot: ['type-only'], viaOnly: { pathNot: tests, dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    // The whole tree, so an import reaching out of src/ (into the stand-in, say) is seen.
    includeOnly: '^(src|stand_in|e2e|scripts|bench)/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Styles, drawings and `?raw` text are imports too: they tie floors as much as code does.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css', '.svg'],
      conditionNames: ['import', 'require', 'default'],
    },
    extraExtensionsToScan: ['.css', '.svg'],
    skipAnalysisNotInRules: true,
    cache: false,
  },
};
