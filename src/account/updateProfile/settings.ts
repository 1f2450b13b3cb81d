import type { PickerSettings } from '../../platform/imagePicker';

/** The album picker's settings. */
export const ALBUM_OPTIONS: PickerSettings = {
  title: 'Select Avatar',
  storage: { skipBackup: true, path: 'images' },
  quality: 0.3,
  maxWidth: 600,
  maxHeight: 600,
};

/** The camera picker's settings. */
export const CAMERA_OPTIONS: PickerSettings = {
  title: 'Select Avatar',
  storage: { skipBackup: true, path: 'images' },
  mediaType: 'photo',
  quality: 0.3,
  maxWidth: 1080,
  maxHeight: 1080,
};
