'use strict';
/** How the stand-in reads request bodies, for every route. */

/**
 * Reads a multipart body into its parts, in the order they were sent:
 * { name, filename (null for a plain field), contentType, data (the bytes) }.
 */
function parseMultipartParts(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) throw Object.assign(new Error('multipart body without a boundary'), { statusCode: 400 });
  const boundary = Buffer.from('--' + (match[1] ?? match[2]));
  const parts = [];
  let at = buffer.indexOf(boundary);
  while (at >= 0) {
    const partStart = at + boundary.length;
    if (buffer.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(boundary, partStart);
    if (next < 0) break;
    // Each part sits between the CRLF after its boundary and the CRLF before the next one.
    const part = buffer.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headerEnd).toString('utf8');
    const name = /;\s*name="([^"]*)"/i.exec(head)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        filename: /;\s*filename="([^"]*)"/i.exec(head)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null,
        data: Buffer.from(part.subarray(headerEnd + 4)),
      });
    }
    at = next;
  }
  return parts;
}

/** The parts by field name: a plain field as its text, a file as { filename, contentType, size }. */
function fieldsOf(parts) {
  const fields = {};
  for (const part of parts) {
    fields[part.name] =
      part.filename === null ? part.data.toString('utf8') : { filename: part.filename, contentType: part.contentType, size: part.data.length };
  }
  return fields;
}

/**
 * Multipart bodies become their ordered parts; JSON bodies are decoded, and an empty one (a
 * DELETE, GET or PUT that still names the JSON content type) reads as null.
 */
function registerBodyParsers(app) {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipartParts(body, request.headers['content-type']));
    } catch (e) {
      done(e, undefined);
    }
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, null);
    try {
      done(null, JSON.parse(body));
    } catch (e) {
      done(Object.assign(e, { statusCode: 400 }), undefined);
    }
  });
}

module.exports = { parseMultipartParts, fieldsOf, registerBodyParsers };
