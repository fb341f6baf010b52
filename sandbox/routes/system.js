// Start-up calls: the device lookup (web-trader API), the site link for a country and the newest
// app version (verification REST API).
const { addSeed } = require('../lib/state');
const { ok, fail } = require('../lib/reply');

addSeed((state) => {
  state.system = {
    device: { geo: { countryCode: 'RU', ip: '127.0.0.1' }, isEUClient: false },
    // main-site links by lower-case country code; "default" for any other country
    links: {
      ru: 'https://www.tolvenor.ru/',
      de: 'https://www.tolvenor.com/de/',
      default: 'https://www.tolvenor.com/',
    },
    versions: { android: '1.0.0', IOS: '1.0.0' },
  };
});

function register(router) {
  router.add('GET', 'webtrader', '/api/auth/device', (_ctx, state) => ({
    json: { device: state.system.device },
  }));

  router.add('GET', 'rest', '/api/v3/system/link/main/:code', (ctx, state) => {
    const { code } = ctx.params;
    if (!/^[a-z]{2}$/.test(code)) return fail(1003, 'Unknown country code');
    const { links } = state.system;
    return ok(links[code] ?? links.default);
  });

  router.add('GET', 'rest', '/api/v3/system/app/version/verify/:platform', (ctx, state) => {
    const version = state.system.versions[ctx.params.platform];
    // the platform names are case-sensitive: "android" and "IOS"
    return version === undefined ? fail(1004, 'Unknown platform') : ok(version);
  });
}

module.exports = { register };
