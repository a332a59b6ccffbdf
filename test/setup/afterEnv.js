// A screen that loads its module when first shown can take longer than the testing library's 1 s to appear
// on a loaded machine, or on a fresh one that transforms the module right then. A find or wait gives up
// after 5 s instead; a passing test waits no longer than before.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
