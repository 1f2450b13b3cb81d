/*
 * Opens the camera or album through expo-image-picker and turns the outcome into a result value,
 * so a failed launch resolves as an error instead of rejecting. Picked pictures then pass through
 * a step that scales oversized ones down with expo-image-manipulator.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../logger';
import { lastSegment, typeFromName } from './fileInfo';
import type { ImagePickerService, PickedAsset, PickerSettings, PickResult, UploadPart } from './types';

export type { ImagePickerService, PickedAsset, PickerSettings, PickResult, UploadPart } from './types';

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Could not open the picture picker';
}

/** The picker has no maximum size: a larger picture is scaled down here to fit the box. */
async function fitInside(asset: ImagePicker.ImagePickerAsset, settings: PickerSettings): Promise<PickedAsset> {
  // This is the answer whenever the picture is not scaled: a GIF, an unknown size, a picture that
  // already fits, or a failed scaling.
  const picked: PickedAsset = {
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    width: asset.width,
    height: asset.height,
  };
  const { width, height } = asset;
  // The type comes from the picker if it gives one, else from the file name, else from the
  // address. It also decides the saved format below.
  const type = asset.mimeType ?? typeFromName(asset.fileName ?? lastSegment(asset.uri));
  // Scaling would keep only the first frame of an animated GIF.
  if (type === 'image/gif' || !(width > 0 && height > 0)) return picked;
  // The smaller ratio keeps both sides inside the box: 4000 × 3000 in 1080 × 1080 gives min(0.27,
  // 0.36) = 0.27, so 1080 × 810.
  const ratio = Math.min(settings.maxWidth / width, settings.maxHeight / height);
  if (ratio >= 1) return picked;
  try {
    // A very thin picture could round to a side of 0: 10000 × 3 at 0.108 gives a height of 0.324,
    // which is raised to 1.
    const size = { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({
      compress: settings.quality,
      format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    // The scaled copy has a name of its own; name and type are taken from its address.
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch (error) {
    logger.warn('could not scale the picture down; sending it as picked', error);
    return picked;
  }
}

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  settings: PickerSettings,
): Promise<PickResult> {
  try {
    const result = await launch({
      mediaTypes: settings.mediaType === 'photo' ? ['images'] : undefined,
      quality: settings.quality,
      allowsEditing: false,
      exif: false,
    });
    if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
    const assets: PickedAsset[] = [];
    // Pictures are scaled one after another, which keeps the order in which they were picked.
    for (const asset of result.assets) assets.push(await fitInside(asset, settings));
    return { kind: 'picked', assets };
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}

export const imagePicker = {
  openCamera: (settings) => pick(ImagePicker.launchCameraAsync, settings),
  openAlbum: (settings) => pick(ImagePicker.launchImageLibraryAsync, settings),
  formValue: (part: UploadPart) => ({ name: part.name, type: part.type, uri: part.uri }),
  release: () => undefined,
} satisfies ImagePickerService;
