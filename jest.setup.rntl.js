// On a busy machine a first render can take seconds. The waits of a test are for conditions
// (a text shown, an answer handled) and end as soon as they hold; their bounds leave room for a
// slow machine instead of failing it.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);
