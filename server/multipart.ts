export type UploadedFile = { filename: string; type: string; size: number };
export type FormField = [name: string, value: string | UploadedFile];

/** A multipart/form-data body: its fields in the order the client added them. */
export class ParsedForm {
  constructor(readonly fields: FormField[]) {}

  get(name: string): string | UploadedFile | undefined {
    // The first field wins when a name was sent more than once; the later ones are reachable only
    // through fields.
    return this.fields.find(([field]) => field === name)?.[1];
  }

  names(): string[] {
    return this.fields.map(([name]) => name);
  }
}

// The bytes stay beside the field, not in it, so a logged or listed form shows a file as its name, type and size.
const contents = new WeakMap<UploadedFile, Buffer>();

/** The bytes of an uploaded file of a parsed form. */
export const contentOf = (file: UploadedFile): Buffer => contents.get(file) ?? Buffer.alloc(0);

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && typeof (value as UploadedFile).filename === 'string';

export function boundaryOf(contentType: string): string | undefined {
  // Group 1 is a quoted boundary and group 2 a bare one, which ends at a semicolon or space.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

// Content-Disposition parameters; browsers escape a '"' inside a name as %22, so no backslash handling.
function dispositionParam(disposition: string, key: string): string | undefined {
  // The leading semicolon keeps a search for name from matching inside filename.
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** Parses a multipart body; throws on a body that does not follow the boundary it was given. */
export function parseMultipart(body: Buffer, boundary: string): ParsedForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FormField[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    start += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    if (body.subarray(start, start + 2).toString() !== '\r\n') throw new Error('malformed multipart delimiter');
    start += 2;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), start);
    if (next < 0) throw new Error('unterminated multipart part');
    const part = body.subarray(start, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const content = part.subarray(headerEnd + 4);
    const filename = dispositionParam(disposition, 'filename');
    if (filename !== undefined) {
      const file = { filename, type: headers.get('content-type') ?? 'application/octet-stream', size: content.length };
      contents.set(file, Buffer.from(content));
      fields.push([name, file]);
    } else {
      fields.push([name, content.toString('utf8')]);
    }
    start = next + 2;
  }
  return new ParsedForm(fields);
}
