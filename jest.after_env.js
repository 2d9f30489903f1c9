// Screens load parts of themselves on demand and on a loaded CI machine a page push takes a good
// part of a second: `waitFor` and `findBy` wait up to 5 s (the 1 s default made such tests flaky).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// Long lists draw their rows from measured sizes, which the test renderer does not give.
require('./test_support/components/list/test_layout_setup');
