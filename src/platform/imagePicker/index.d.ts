// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedAsset, PickerSettings, PickResult, UploadPart } from './types';
export declare const imagePicker: ImagePickerService;
