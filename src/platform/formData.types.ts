import type { FormBody } from './formBody';

/** The body as the HTTP layer sends it: its parts in order, a file part as the file itself. */
export type ToFormData = (body: FormBody) => Promise<FormData>;

export type FormDataPlatform = { toFormData: ToFormData };
