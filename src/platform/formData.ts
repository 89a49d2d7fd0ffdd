import type { FormBody } from '@/net/form';

// React Native's FormData sends a part given as { uri, type, name } as that file.
export async function toFormData(body: FormBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of body.parts) form.append(name, value as unknown as string);
  return form;
}
