import type { XMLParser, XMLValidator } from 'fast-xml-parser';

import { defaultHttp } from './clients';

/** The SOAP 1.1 envelope namespace. */
export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

// Characters XML 1.0 cannot carry at all, even as references: one of them in a typed value would
// make the whole envelope unreadable to the service.
const NOT_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

/** A value as XML character data: the five predefined entities, nothing else added. */
export function escapeXml(value: unknown): string {
  return String(value ?? '')
    .replace(NOT_XML, '')
    .replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** An element with a text (escaped here) or child elements (already written). */
export type XmlNode = readonly [name: string, content: string | number | boolean | XmlNode[]];

export function writeXml(node: XmlNode): string {
  const [name, content] = node;
  const inner = Array.isArray(content) ? content.map(writeXml).join('') : escapeXml(content);
  return `<${name}>${inner}</${name}>`;
}

/**
 * A SOAP 1.1 envelope without XML declaration: `soapenv` and the given prefixes bound on the root,
 * an empty header, and the body holding one request element.
 */
export function soapEnvelope(namespaces: Record<string, string>, request: XmlNode): string {
  const bindings = Object.entries({ soapenv: SOAP_ENVELOPE_NS, ...namespaces })
    .map(([prefix, uri]) => ` xmlns:${prefix}="${escapeXml(uri)}"`)
    .join('');
  return (
    `<soapenv:Envelope${bindings}>` +
    '<soapenv:Header/>' +
    `<soapenv:Body>${writeXml(request)}</soapenv:Body>` +
    '</soapenv:Envelope>'
  );
}

/** A reply that came with a status other than 200. */
export class SoapStatusError extends Error {
  constructor(readonly status: number) {
    super(`SOAP reply with status ${status}`);
    this.name = 'SoapStatusError';
  }
}

/**
 * Posts an envelope with its SOAPAction (written bare, as the services expect) over the shared
 * default client; resolves with the reply's body text. Only status 200 counts as a reply:
 * a status outside 200-299 fails in the HTTP client, one inside it but not 200 fails here.
 */
export async function postSoap(url: string, soapAction: string, envelope: string): Promise<string> {
  // the reader is fetched with the first exchange: only the account-opening road needs it
  const [reply] = await Promise.all([postText(url, soapAction, envelope), loadXmlReader()]);
  return reply;
}

async function postText(url: string, soapAction: string, envelope: string): Promise<string> {
  const reply = await defaultHttp.post(url, envelope, {
    headers: { 'content-type': 'text/xml; charset=utf-8', SOAPAction: soapAction },
    responseType: 'text',
    // the body is XML: it must reach the reader as the text that came
    transformResponse: [(data: unknown) => data],
  });
  if (reply.status !== 200) throw new SoapStatusError(reply.status);
  return typeof reply.data === 'string' ? reply.data : String(reply.data ?? '');
}

/** A parsed element: its children by name (every name a list) and its text under "#text". */
export type XmlElement = { [name: string]: XmlElement[] | string | undefined };

let reader: { parser: XMLParser; validator: typeof XMLValidator } | undefined;

const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const REFERENCE = /&(?:#(\d+)|#x([0-9A-Fa-f]+)|(amp|lt|gt|quot|apos));/g;

/** Whether XML 1.0 lets a document carry this code point at all. */
function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * A reply's character data as XML reads it: decimal and hexadecimal character references and the
 * five predefined entities, in one pass, so "&amp;#38;" stays "&#38;". Anything else stands as
 * written: HTML's named entities mean nothing in XML, and a reference to a code point XML cannot
 * carry is no character.
 */
export function decodeXmlText(text: string): string {
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name) return PREDEFINED[name];
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
    return isXmlChar(code) ? String.fromCodePoint(code) : whole;
  });
}

// Stands in for the parser's own decoder: entities a reply declares in a DOCTYPE are never
// expanded, and what the parser would leave undecoded (character references) is decoded.
const xmlTextDecoder = {
  setExternalEntities: () => {},
  addInputEntities: () => {},
  reset: () => {},
  setXmlVersion: () => {},
  decode: decodeXmlText,
};

/** Loads the XML parser once; every reply comes through `postSoap`, which waits for it. */
async function loadXmlReader(): Promise<void> {
  if (reader) return;
  const { XMLParser: Parser, XMLValidator: validator } = await import('fast-xml-parser');
  reader = {
    parser: new Parser({
      ignoreAttributes: true,
      // texts exactly as sent: " 123 " stays " 123 ", "007" is no number
      trimValues: false,
      parseTagValue: false,
      alwaysCreateTextNode: true,
      isArray: () => true,
      entityDecoder: xmlTextDecoder,
    }),
    validator,
  };
}

/**
 * Parses a reply as XML and gives the first `s:Body` of its `s:Envelope`. A body that is not XML
 * is written to the console as the caller's `consoleText` and gives nothing; XML without that
 * envelope or body (a maintenance page sent with status 200) is no reply and fails.
 */
export function readSoapBody(text: string, consoleText: string): XmlElement | undefined {
  let document: XmlElement;
  try {
    if (!reader || reader.validator.validate(text) !== true) throw new Error('not XML');
    document = reader.parser.parse(text) as XmlElement;
  } catch {
    console.warn(consoleText);
    return undefined;
  }
  return requirePath(document, ['s:Envelope', 's:Body']);
}

/** The first child element of that name, if any. */
export function firstChild(element: XmlElement | undefined, name: string): XmlElement | undefined {
  const children = element?.[name];
  return Array.isArray(children) ? children[0] : undefined;
}

/** The text of an element, untrimmed; empty for an element with children only. */
export function textOf(element: XmlElement): string {
  const text = element['#text'];
  return typeof text === 'string' ? text : '';
}

/** A reply element that is not where it should be. */
export class SoapReplyError extends Error {
  constructor(path: readonly string[]) {
    super(`SOAP reply without ${path.join('/')}`);
    this.name = 'SoapReplyError';
  }
}

/** Follows a path of first children from `element`; fails naming the path when a step is missing. */
export function requirePath(element: XmlElement | undefined, path: readonly string[]): XmlElement {
  let node = element;
  for (const name of path) node = firstChild(node, name);
  if (!node) throw new SoapReplyError(element ? path : ['s:Envelope', 's:Body', ...path]);
  return node;
}
