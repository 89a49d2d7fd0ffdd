// A web page has no app store: it always runs the version it was served, so no update is ever needed.
import Constants from 'expo-constants';
import type { UpdateCheck } from './appUpdate.types';

export const installedVersion = (): string => Constants.expoConfig?.version ?? '';
export const needUpdate = async (): Promise<UpdateCheck> => ({ isNeeded: false });
export const openStorePage = async (_url: string): Promise<void> => undefined;
