/**
 * Splits the raw bytes of a form upload into text fields and files. The boundary is read from the
 * Content-Type header first, then used to cut the body into parts, each of which is sorted into
 * the form by its own headers. File data stays a Buffer, so binary content is never decoded as
 * text.
 */
export interface MultipartFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text parts by field name; a repeated name gives a list. */
  fields: Record<string, string | string[]>;
  files: MultipartFile[];
}

export function boundaryOf(contentType: string): string | null {
  // A quoted boundary may hold spaces or semicolons; an unquoted one ends at either.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/** Parses a multipart/form-data body; parts with a filename are files, the others text fields. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes after the delimiter mark the end of the form.
    if (body.slice(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    // Without a following delimiter the part is cut short, and it is left out.
    if (next === -1) break;
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const part = body.slice(afterDelimiter + 2, next - 2);
    addPart(form, part);
    start = next;
  }
  return form;
}

function addPart(form: MultipartForm, part: Buffer): void {
  const headerEnd = part.indexOf('\r\n\r\n');
  if (headerEnd === -1) return;
  const headers = part.slice(0, headerEnd).toString('utf8').split('\r\n');
  const data = part.slice(headerEnd + 4);
  let name = '';
  let filename: string | null = null;
  let contentType = 'text/plain';
  for (const line of headers) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      // `\b` keeps this from matching inside `filename="..."`.
      name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
    } else if (key === 'content-type') {
      contentType = value;
    }
  }
  // An empty filename still makes the part a file; only a missing one makes it a text field.
  if (filename !== null) {
    form.files.push({ name, filename, contentType, data });
    return;
  }
  const value = data.toString('utf8');
  const existing = form.fields[name];
  // Values "a", "b", "c" under one name give "a", then ["a", "b"], then ["a", "b", "c"].
  if (existing === undefined) form.fields[name] = value;
  else form.fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
}
