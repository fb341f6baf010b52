// A tiny router: routes are (method, host key, path pattern) with ":name" segments.
const { parseBody } = require('./body');

function compile(pattern) {
  const names = [];
  // Special characters are escaped before the ":name" segments are replaced, or the inserted
  // groups would be escaped too. '/cards/:id' becomes `^/cards/([^/]+)$` with names ['id'].
  const re = pattern.replace(/[.?+*^$()[\]{}|\\]/g, '\\$&').replace(/:(\w+)/g, (_, n) => {
    names.push(n);
    return '([^/]+)';
  });
  return { re: new RegExp(`^${re}$`), names };
}

function createRouter() {
  const routes = [];
  return {
    /** handler(ctx, state) returns { status?, json?, xml?, body?, headers? } */
    add(method, hostKey, pattern, handler) {
      routes.push({ method, hostKey, ...compile(pattern), handler });
    },
    async handle(record, state) {
      // The first segment picks the host key: '/rest/api/v3/x' gives 'rest' and the sub-path
      // '/api/v3/x' that patterns are matched against.
      const [, hostKey = '', ...rest] = record.path.split('/');
      const sub = '/' + rest.join('/');
      // Routes are tried in the order they were added and the first match answers, so a specific
      // path must be added before an overlapping ":name" pattern.
      for (const r of routes) {
        if (r.method !== record.method || r.hostKey !== hostKey) continue;
        const m = r.re.exec(sub);
        if (!m) continue;
        const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
        const ctx = { ...record, hostKey, subPath: sub, params, ...parseBody(record) };
        return r.handler(ctx, state);
      }
      return {
        status: 404,
        json: {
          error: { code: 404, message: `no route ${record.method} ${record.path}`, data: null },
        },
      };
    },
  };
}

module.exports = { createRouter };
