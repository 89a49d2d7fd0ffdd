import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import type { AppUpdate, UpdateCheck } from './appUpdate.types';

/** The installed app's version, as the store lists it ("1.4.2"). */
export const installedVersion: AppUpdate['installedVersion'] = () => Application.nativeApplicationVersion ?? '';

const VERSION = /^\d+(?:\.\d+)*$/;

/**
 * Compares dotted versions part by part as numbers ("1.10" is after "1.9"); a missing part counts as 0. A version
 * that is not plain dotted digits is unknown, and an unknown version is never older or newer than another: a
 * wrong "newer" can end the app at start.
 */
export function isNewerVersion(store: string, installed: string): boolean {
  if (!VERSION.test(store) || !VERSION.test(installed)) return false;
  const parts = (version: string) => version.split('.').map((part) => parseInt(part, 10));
  const [a, b] = [parts(store), parts(installed)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** How long a store lookup may take before it counts as failed. */
export const STORE_LOOKUP_MS = 10000;

/** A fetch that rejects after `STORE_LOOKUP_MS`, whether or not the platform's fetch honours the abort. */
async function fetchInTime(url: string): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('the store lookup timed out'));
    }, STORE_LOOKUP_MS);
  });
  try {
    return await Promise.race([fetch(url, { signal: controller.signal }), late]);
  } finally {
    clearTimeout(timer);
  }
}

type StoreListing = { version: string; storeUrl: string };

// iTunes answers JSON for a bundle id; Google Play has no lookup API, so its page carries the version.
async function appStoreListing(id: string): Promise<StoreListing> {
  const reply = await fetchInTime(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}&country=in`);
  const found = ((await reply.json()) as { results?: { version?: unknown; trackViewUrl?: unknown }[] } | null)?.results?.[0];
  const version = typeof found?.version === 'string' ? found.version : '';
  if (!VERSION.test(version)) throw new Error('the app is not listed in the App Store');
  return { version, storeUrl: typeof found?.trackViewUrl === 'string' ? found.trackViewUrl : '' };
}

// The page's data holds the current version as [[["1.4.2"]],[[[33]] ... (the version, then the lowest API level);
// anchoring on both keeps a lone quoted number elsewhere in the page from passing for the version.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\],\[\[\[\d+\]\]/;

async function playStoreListing(id: string): Promise<StoreListing> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  const page = await (await fetchInTime(`${storeUrl}&hl=en`)).text();
  const version = PLAY_VERSION.exec(page)?.[1];
  if (!version) throw new Error('no version on the Play Store page');
  return { version, storeUrl };
}

/** Rejects when the store cannot be asked in time or lists no version; the caller decides what a failure means. */
export const needUpdate: AppUpdate['needUpdate'] = async (): Promise<UpdateCheck> => {
  // A development build (and Jest) is never the store's version: asking would only raise a false,
  // possibly app-ending, update alert, and send tests out to the store.
  if (__DEV__) return { isNeeded: false };
  const id = Application.applicationId;
  if (!id) throw new Error('no application id');
  const listing = Platform.OS === 'ios' ? await appStoreListing(id) : await playStoreListing(id);
  return { isNeeded: isNewerVersion(listing.version, installedVersion()), storeUrl: listing.storeUrl };
};

export const openStorePage: AppUpdate['openStorePage'] = (url) => Linking.openURL(url);
