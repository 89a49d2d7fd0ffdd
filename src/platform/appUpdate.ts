import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import type { UpdateCheck } from './appUpdate.types';

/** The installed app's version, as the store lists it ("1.4.2"). */
export const installedVersion = (): string => Application.nativeApplicationVersion ?? '';

/** Compares dotted versions part by part as numbers ("1.10" is after "1.9"); a missing part counts as 0. */
export function isNewerVersion(store: string, installed: string): boolean {
  const parts = (version: string) => version.split('.').map((part) => parseInt(part, 10) || 0);
  const [a, b] = [parts(store), parts(installed)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

type StoreListing = { version: string; storeUrl: string };

// iTunes answers JSON for a bundle id; Google Play has no lookup API, so its page carries the version.
async function appStoreListing(id: string): Promise<StoreListing> {
  const reply = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}&country=in`);
  const found = ((await reply.json()) as { results?: { version?: string; trackViewUrl?: string }[] }).results?.[0];
  if (!found?.version) throw new Error('the app is not listed in the App Store');
  return { version: found.version, storeUrl: found.trackViewUrl ?? '' };
}

const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

async function playStoreListing(id: string): Promise<StoreListing> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  const page = await (await fetch(`${storeUrl}&hl=en`)).text();
  const version = PLAY_VERSION.exec(page)?.[1];
  if (!version) throw new Error('no version on the Play Store page');
  return { version, storeUrl };
}

/** Rejects when the store cannot be asked; the caller decides what a failure means. */
export async function needUpdate(): Promise<UpdateCheck> {
  // A development build (and Jest) is never the store's version: asking would only raise a false,
  // possibly app-ending, update alert, and send tests out to the store.
  if (__DEV__) return { isNeeded: false };
  const id = Application.applicationId;
  if (!id) throw new Error('no application id');
  const listing = Platform.OS === 'ios' ? await appStoreListing(id) : await playStoreListing(id);
  return { isNeeded: isNewerVersion(listing.version, installedVersion()), storeUrl: listing.storeUrl };
}

export const openStorePage = (url: string): Promise<void> => Linking.openURL(url);
