import { isFilePart } from './formBody';
import type { ToFormData } from './formData.types';

// A browser's FormData would send a { uri, type, name } part as "[object Object]": read the file into a Blob.
export const toFormData: ToFormData = async (body) => {
  const form = new FormData();
  for (const [name, value] of body.parts) {
    if (isFilePart(value)) {
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, new Blob([blob], { type: value.type || blob.type }), value.name);
    } else {
      form.append(name, value);
    }
  }
  return form;
};
