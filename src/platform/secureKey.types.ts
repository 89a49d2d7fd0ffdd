/** A secret kept apart from the app's ordinary storage; null when none is kept under the name. */
export type ReadSecret = (name: string) => Promise<string | null>;
export type WriteSecret = (name: string, value: string) => Promise<void>;

export type SecureKeyPlatform = { readSecret: ReadSecret; writeSecret: WriteSecret };
