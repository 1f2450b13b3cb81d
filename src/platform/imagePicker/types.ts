/** One fixed set of picker settings. `title` and `storage` are kept for the record; no picker here reads them. */
export interface PickerSettings {
  title: string;
  storage: { skipBackup: boolean; path: string };
  /** Not set: the picker's own choice of pictures. */
  mediaType?: 'photo';
  /** 0 to 1. */
  quality: number;
  /** A larger picture is scaled down to fit inside maxWidth by maxHeight. */
  maxWidth: number;
  maxHeight: number;
}

/** A picture as the picker gives it. `fileName` and `mimeType` may be missing. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

export type PickResult =
  | { kind: 'cancelled' }
  | { kind: 'picked'; assets: PickedAsset[] }
  | { kind: 'error'; message: string };

/** A picked picture as the upload expects it. */
export interface UploadPart {
  name: string;
  type: string;
  uri: string;
}

export interface ImagePickerService {
  openCamera(settings: PickerSettings): Promise<PickResult>;
  openAlbum(settings: PickerSettings): Promise<PickResult>;
  /**
   * What the multipart form carries for a picked picture: on native the part record itself
   * (React Native's form data reads name, type and uri); on web the chosen `File`, since an
   * object would be sent as the text "[object Object]". Undefined when the picture is gone.
   */
  formValue(part: UploadPart): unknown;
  /** Lets go of a picked picture that is no longer shown (on web: revokes its blob address). */
  release(uri: string): void;
}
