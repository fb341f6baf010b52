// Stand-in of the broker's account-deletion page. The app sends it no token, so, like the real
// page, it signs the client in with its own form; its button makes the deletion request pending.
const { findAccount } = require('../fixtures/accounts');
// Required for its side effects alone; no export of it is used here.
require('../fixtures/settings');

const PATH = '/:lang/delete-trading-account/verification';

const TEXTS = {
  en: {
    title: 'Delete trading account',
    account: 'Account number',
    password: 'Password',
    submit: 'Delete account',
    done: 'Your deletion request has been sent.',
    refused: 'Invalid account number or password',
  },
  ru: {
    title: 'Удаление торгового счёта',
    account: 'Номер счёта',
    password: 'Пароль',
    submit: 'Удалить счёт',
    done: 'Запрос на удаление отправлен.',
    refused: 'Неверный номер счёта или пароль',
  },
};

/**
 * Writes each special character as a numeric reference, for example "<" as "&#60;", which holds in
 * both element text and quoted attributes.
 */
const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `lang` must be a key of TEXTS, so both routes check it before calling. Without a message the
 * paragraph is left out. The form has no action, so the browser posts back to the same URL and the
 * language is kept.
 */
function page(lang, message) {
  const t = TEXTS[lang];
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${t.title}</title>
<style>body{font-family:sans-serif;margin:24px;background:#fff;color:#000}
input,button{display:block;box-sizing:border-box;width:100%;margin:8px 0 16px;padding:10px;font-size:16px}</style></head>
<body><h1>${t.title}</h1>${message ? `<p id="message">${escape(message)}</p>` : ''}
<form method="post"><label>${t.account}<input name="account" id="account"></label>
<label>${t.password}<input name="password" id="password" type="password"></label>
<button id="delete" type="submit">${t.submit}</button></form></body></html>`,
  };
}

function register(router) {
  router.add('GET', 'deletion', PATH, (ctx) => {
    const lang = ctx.params.lang;
    return TEXTS[lang] ? page(lang) : { status: 404, body: '' };
  });

  router.add('POST', 'deletion', PATH, (ctx, state) => {
    const lang = ctx.params.lang;
    if (!TEXTS[lang]) return { status: 404, body: '' };
    // A body that is not form data has no `fields`; both values then become blank and the client
    // gets the refusal page instead of an exception.
    const { account = '', password = '' } = ctx.fields ?? {};
    const user = findAccount(state, account.trim());
    // An unknown account and a wrong password get the same text. The account number is trimmed
    // before the lookup, but the password must match exactly, spaces included.
    if (!user || user.password !== password) return page(lang, TEXTS[lang].refused);
    // Creates the map only if the state has none, so requests already pending for other accounts
    // are kept.
    state.deletionPending = state.deletionPending ?? {};
    state.deletionPending[user.number] = true;
    return page(lang, TEXTS[lang].done);
  });
}

module.exports = { register };
