/*
 * Collects a request's bytes and turns them into a value for the handlers and a second one for the
 * request log. readBody joins the stream into one Buffer within a size cap, then parseBody picks a
 * decoder from the content type. JSON that does not parse is flagged in the result instead of
 * thrown.
 */
import type { IncomingMessage } from 'node:http';
import { boundaryOf, type MultipartForm, parseMultipart } from './multipart';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The total is checked before the chunk is kept: a body of exactly 26214400 bytes passes,
      // one byte more rejects.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  body: unknown;
  form?: MultipartForm;
  /** What the request log shows. */
  logged: unknown;
  /** Set when a JSON body does not parse. */
  invalid?: boolean;
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { body: undefined, logged: null };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Boundaries are case-sensitive, so this reads the original header, not the lowercased type.
    const boundary = boundaryOf(contentType ?? '');
    const form = boundary ? parseMultipart(raw, boundary) : { fields: {}, files: [] };
    const files = form.files.map(({ name, filename, contentType: fileType, data }) => ({
      name,
      filename,
      contentType: fileType,
      size: data.length,
    }));
    return { body: form, form, logged: { fields: form.fields, files } };
  }
  const content = raw.toString('utf8');
  // A substring test also accepts application/ld+json.
  if (type.includes('json')) {
    try {
      const body: unknown = JSON.parse(content);
      return { body, logged: body };
    } catch {
      return { body: undefined, logged: content, invalid: true };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // A repeated key keeps its last value: a=1&a=2 gives { a: '2' }.
    const body = Object.fromEntries(new URLSearchParams(content));
    return { body, logged: body };
  }
  return { body: undefined, logged: content };
}
