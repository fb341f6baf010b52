// SOAP 1.1 as the sandbox's stand-in services read and write it: a small well-formedness check,
// element texts by name, replies and faults in the form the broker's services send them.
const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text) {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => ENTITIES[name]);
}

function escapeXml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

/**
 * Why the text is no well-formed XML document, or null: tags must nest, every "&" must start one of
 * the five entities and no "<" may stand in a text.
 */
function wellFormedProblem(xml) {
  if (/&(?!(amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/.test(xml)) return 'a bare "&"';
  const stack = [];
  const tag = /<(\/?)([A-Za-z_][\w.:-]*)((?:\s+[\w.:-]+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/g;
  let at = 0;
  let match;
  while ((match = tag.exec(xml)) !== null) {
    if (xml.slice(at, match.index).includes('<')) return 'a "<" outside a tag';
    at = tag.lastIndex;
    const [, closing, name, , selfClosing] = match;
    if (selfClosing) continue;
    if (!closing) stack.push(name);
    else if (stack.pop() !== name) return `</${name}> closes no open element`;
  }
  if (xml.slice(at).includes('<')) return 'a "<" outside a tag';
  if (stack.length) return `<${stack[stack.length - 1]}> is never closed`;
  return null;
}

/** The unescaped text of the first element of that (prefixed) name, or undefined. */
function textOf(xml, name) {
  const match = new RegExp(`<${name}>([^<]*)</${name}>|<${name}/>`).exec(xml);
  if (!match) return undefined;
  return unescapeXml(match[1] ?? '');
}

/** The names of the child elements of the first element of that name, in order. */
function childNames(xml, name) {
  const start = xml.indexOf(`<${name}>`);
  const end = xml.indexOf(`</${name}>`);
  if (start === -1 || end === -1) return [];
  const inner = xml.slice(start + name.length + 2, end);
  const names = [];
  let depth = 0;
  for (const [, closing, child, selfClosing] of inner.matchAll(/<(\/?)([\w.:-]+)[^>]*?(\/?)>/g)) {
    if (closing) depth -= 1;
    else {
      if (depth === 0) names.push(child);
      if (!selfClosing) depth += 1;
    }
  }
  return names;
}

function envelope(body) {
  return `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}"><s:Body>${body}</s:Body></s:Envelope>`;
}

/** A SOAP 1.1 fault, which the services send with status 500. */
function fault(message, code = 's:Client') {
  return {
    status: 500,
    xml: envelope(
      `<s:Fault><faultcode>${code}</faultcode><faultstring xml:lang="en-US">${escapeXml(message)}</faultstring></s:Fault>`,
    ),
  };
}

/**
 * Checks a SOAP request against a service: text/xml, a bare SOAPAction of the namespace, the
 * contract and an action the service knows, a well-formed envelope binding `soapenv` and the
 * service's prefix, and the action's element first in the body. Gives the action, or a fault.
 */
function readRequest(ctx, { namespace, contract, prefix, actions }) {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.startsWith('text/xml')) return { fault: fault(`unsupported content type "${type}"`) };
  const soapAction = String(ctx.headers.soapaction ?? '');
  const base = `${namespace}${contract}/`;
  const action = soapAction.startsWith(base) ? soapAction.slice(base.length) : '';
  if (!actions.includes(action)) {
    return {
      fault: fault(
        `The SOAPAction "${soapAction}" is not known to the service`,
        'a:ActionNotSupported',
      ),
    };
  }
  const xml = ctx.text ?? '';
  const problem = wellFormedProblem(xml);
  if (problem) return { fault: fault(`The request is not well-formed XML: ${problem}`) };
  const root = /^<soapenv:Envelope((?:\s+xmlns:\w+="[^"]*")*)>/.exec(xml);
  const bindings = Object.fromEntries(
    [...(root?.[1] ?? '').matchAll(/xmlns:(\w+)="([^"]*)"/g)].map(([, p, uri]) => [
      p,
      unescapeXml(uri),
    ]),
  );
  if (!root || bindings.soapenv !== SOAP_ENVELOPE_NS || bindings[prefix] !== namespace) {
    return { fault: fault('The envelope does not bind the SOAP and service namespaces') };
  }
  if (!new RegExp(`<soapenv:Body>\\s*<${prefix}:${action}>`).test(xml)) {
    return { fault: fault(`The body does not hold ${prefix}:${action}`) };
  }
  return { action, xml, bindings };
}

module.exports = {
  SOAP_ENVELOPE_NS,
  childNames,
  envelope,
  escapeXml,
  fault,
  readRequest,
  textOf,
  unescapeXml,
  wellFormedProblem,
};
