// The reply forms of the verification REST API.
const ok = (result) => ({ json: { result } });
const fail = (code, message, data = null) => ({ json: { error: { code, message, data } } });

module.exports = { ok, fail };
