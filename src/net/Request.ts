import { toFormData } from '@/platform/formData';
import { FormBody } from '@/platform/formBody';
import { apiClient, NETWORK_ERROR } from './apiClient';
import { settingsProblem } from './appConfig';

// Neither operation ever rejects: a missing reply is a value that the caller's failure path handles.
export const Request = {
  async get(path: string): Promise<unknown> {
    // without a usable server address nothing is sent: the call fails as one without a reply
    if (settingsProblem) return NETWORK_ERROR;
    try {
      return (await apiClient.get(path)).data;
    } catch {
      return NETWORK_ERROR;
    }
  },
  async post(path: string, body: unknown): Promise<unknown> {
    if (settingsProblem) return undefined;
    try {
      const data = body instanceof FormBody ? await toFormData(body) : body;
      return (await apiClient.post(path, data)).data;
    } catch {
      return undefined;
    }
  },
};
