// The document-upload road adds demo data only: its requests are served by verification.js.
require('../fixtures/uploads');

function register() {}

module.exports = { register };
