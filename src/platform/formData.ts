import type { ToFormData } from './formData.types';

// React Native's FormData sends a part given as { uri, type, name } as that file.
export const toFormData: ToFormData = async (body) => {
  const form = new FormData();
  for (const [name, value] of body.parts) form.append(name, value as unknown as string);
  return form;
};
