export type PictureSource = 'camera' | 'gallery';

/** A chosen picture; `base64` is its content whatever its file type. */
export type PickedPicture = { base64: string };

export type PickResult = { kind: 'picture'; picture: PickedPicture } | { kind: 'cancel' } | { kind: 'error'; message: string };

/** Opens the camera or the gallery for one picture: full quality, at most 800 by 800, as base64 text. */
export type PickPicture = (source: PictureSource) => Promise<PickResult>;

export const PICTURE_MAX_SIDE = 800;
