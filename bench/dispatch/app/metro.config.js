// Passes this folder to the shared helper and exports its result.
module.exports = require('../../support/metroConfig.cjs')(__dirname);
