// The selfie road adds demo data only: its requests are served by verification.js.
require('../fixtures/selfies');

function register() {}

module.exports = { register };
