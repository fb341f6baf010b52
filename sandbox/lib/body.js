// Request bodies: JSON, url-encoded, multipart (parts kept in their order) or plain text.
function parseMultipart(raw, boundary) {
  const parts = [];
  const delim = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delim);
  while (start !== -1) {
    const next = raw.indexOf(delim, start + delim.length);
    // The closing delimiter has no successor, so the loop ends there and whatever follows it is
    // ignored.
    if (next === -1) break;
    const chunk = raw.subarray(start + delim.length + 2, next - 2); // skip CRLF after delimiter and before next
    const sep = chunk.indexOf('\r\n\r\n');
    // A chunk without the blank line between headers and content is dropped without an error.
    if (sep !== -1) {
      const head = chunk.subarray(0, sep).toString('utf8');
      const content = chunk.subarray(sep + 4);
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The `\b` keeps this from matching the tail of `filename="..."`.
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
      // `value` stays undefined for a part with a filename; parseBody relies on that to leave
      // files out of `fields`, and only their size is kept.
      parts.push({
        name,
        filename,
        type,
        size: content.length,
        value: filename === undefined ? content.toString('utf8') : undefined,
      });
    }
    start = next;
  }
  return parts;
}

function parseBody({ headers, raw }) {
  const type = headers['content-type'] ?? '';
  const text = raw.toString('utf8');
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
    const parts = boundary ? parseMultipart(raw, boundary) : [];
    const fields = {};
    // When a name is repeated the last part wins here, while `parts` still holds both.
    for (const p of parts) if (p.value !== undefined) fields[p.name] = p.value;
    return { parts, fields, text };
  }
  if (type.includes('json') && text) {
    try {
      return { json: JSON.parse(text), text };
    } catch {
      // Broken JSON does not throw: `json` is undefined and the raw text remains, so handlers must
      // cope with a missing `json`.
      return { json: undefined, text };
    }
  }
  if (type.includes('x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(text)), text };
  }
  return { text };
}

module.exports = { parseBody, parseMultipart };
