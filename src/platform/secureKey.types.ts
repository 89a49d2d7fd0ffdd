/** A secret kept apart from the app's ordinary storage; null when none is kept under the name. */
export type ReadSecret = (name: string) => Promise<string | null>;
export type WriteSecret = (name: string, value: string) => Promise<void>;
export type RemoveSecret = (name: string) => Promise<void>;

/** Seals and opens text under a key that the app itself can use but never read out. */
export type Sealer = { seal: (text: string) => Promise<string>; open: (sealed: string) => Promise<string | null> };
/** The platform's own sealer, or null where the key is a secret kept through `readSecret`. */
export type DeviceSealer = () => Promise<Sealer | null>;

export type SecureKeyPlatform = {
  readSecret: ReadSecret;
  writeSecret: WriteSecret;
  removeSecret: RemoveSecret;
  deviceSealer: DeviceSealer;
};
