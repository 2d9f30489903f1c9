// The app's layers run one way: screens → components and holders → repositories
// → the HTTP client → models and utilities.
const layer = (name) => `^src/${name}/`;
const forbidUpward = (from, to, allowed) => ({
  name: `${from}-not-to-${to.join('-')}`,
  severity: 'error',
  from: { path: layer(from), pathNot: '\\.test\\.tsx?$' },
  to: { path: `^src/(${to.join('|')})/`, ...(allowed ? { pathNot: allowed } : {}) },
});
// The calendar grid records and the single-choice option are plain records that
// the date utilities and the constants build, and they import nothing of ours.
const plainRecords = '^src/models/(calendar/|common/item_common_bottom_sheet\\.ts$)';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      // Fakes, fixtures, harnesses and the component gallery are for tests and the bench only;
      // the app never carries them (gallery builds swap src/gallery_entry.tsx in Metro).
      name: 'no-test-support-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test_support/' },
    },
    {
      name: 'no-test-in-production',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(\\.test\\.tsx?$|^e2e/)' },
    },
    forbidUpward(
      'constants',
      ['services', 'models', 'blocs', 'components', 'screens'],
      plainRecords,
    ),
    forbidUpward('utils', ['services', 'models', 'blocs', 'components', 'screens'], plainRecords),
    forbidUpward('platform', ['services', 'models', 'blocs', 'components', 'screens']),
    forbidUpward('models', ['services', 'blocs', 'components', 'screens']),
    forbidUpward('services', ['blocs', 'components', 'screens']),
    forbidUpward('blocs', ['components', 'screens']),
    forbidUpward('components', ['screens']),
    {
      // Screens reach the back end and the session through holders and component helpers.
      name: 'screens-not-to-services',
      severity: 'error',
      from: { path: layer('screens'), pathNot: '\\.test\\.tsx?$' },
      to: { path: layer('services') },
    },
    {
      // A feature's components/ are its own; what two features share lives in screens/shared.
      name: 'no-components-of-another-feature',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/.+/components/', pathNot: '^src/screens/$1/' },
    },
    {
      // The scripts measure and draw the app; the app never runs them.
      name: 'no-scripts-in-app',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^scripts/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
