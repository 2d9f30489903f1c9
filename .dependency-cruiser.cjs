// The app's layers run one way: screens → components and holders → repositories
// → the HTTP client → models and utilities.
const layer = (name) => `^src/${name}/`;
const forbidUpward = (from, to) => ({
  name: `${from}-not-to-${to.join('-')}`,
  severity: 'error',
  from: { path: layer(from), pathNot: '\\.test\\.tsx?$' },
  to: { path: `^src/(${to.join('|')})/` },
});

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-test-in-production',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(\\.test\\.tsx?$|^e2e/)' },
    },
    forbidUpward('constants', [
      'extensions',
      'utils',
      'services',
      'models',
      'blocs',
      'components',
      'screens',
    ]),
    forbidUpward('utils', ['services', 'models', 'blocs', 'components', 'screens']),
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
