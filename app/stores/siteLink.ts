// A plain domain name: labels of letters, digits and inner hyphens, at least two of them.
const DOMAIN =
  /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9]$/;

/**
 * The bare main-site domain of a site link ("https://www.x.com/en/" gives "x.com"): the link's
 * host without a leading "www.", or undefined when that is no plain domain name.
 */
export function domainOfLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(text);
  let host = withScheme ? withScheme[1] : (/^[^/?#]*/.exec(text)?.[0] ?? '');
  host = host
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  if (host.endsWith('.')) host = host.slice(0, -1);
  if (host.startsWith('www.')) host = host.slice(4);
  return DOMAIN.test(host) ? host : undefined;
}

/** An ISO 3166-1 alpha-2 code, the only thing that may go into the site-link path. */
export function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z]{2}$/.test(value);
}
