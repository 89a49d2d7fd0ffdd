// A web page has no app store: it always runs the version it was served, so no update is ever needed.
import Constants from 'expo-constants';
import type { AppUpdate } from './appUpdate.types';

export const installedVersion: AppUpdate['installedVersion'] = () => Constants.expoConfig?.version ?? '';
export const needUpdate: AppUpdate['needUpdate'] = async () => ({ isNeeded: false });
export const openStorePage: AppUpdate['openStorePage'] = async () => undefined;
