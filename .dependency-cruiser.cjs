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
      // Fakes, fixtures and harnesses are for tests only; the app never carries them.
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
