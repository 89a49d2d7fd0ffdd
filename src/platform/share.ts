import { Platform, Share } from 'react-native';
import type { OnShareRequest, OpenShareSheet } from './share.types';

// Android shares only the message, so the link rides in it there; iOS takes the link on its own.
export const openShareSheet: OpenShareSheet = async ({ title, message, url }) => {
  try {
    const result = await Share.share(Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message} ${url}` }, {
      dialogTitle: title,
      subject: title,
    });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
};

export const onShareRequest: OnShareRequest = () => () => {};
