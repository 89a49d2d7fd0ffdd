/** A file part: sent as that file, not as text. */
export type FilePart = { uri: string; type: string; name: string };
export type FormValue = string | FilePart;

/**
 * A multipart body whose parts keep the order in which they were added.
 * The platform turns it into its own FormData when it is sent (file parts need it on the web).
 */
export class FormBody {
  readonly parts: [string, FormValue][] = [];
  append(name: string, value: FormValue | number | boolean): this {
    this.parts.push([name, typeof value === 'number' || typeof value === 'boolean' ? String(value) : value]);
    return this;
  }
}

export const isFilePart = (value: FormValue): value is FilePart =>
  typeof value === 'object' && value !== null && typeof value.uri === 'string';
