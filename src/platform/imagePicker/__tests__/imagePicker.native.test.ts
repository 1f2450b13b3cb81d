/*
 * Checks the native picker with both Expo modules mocked: which options reach the launcher, how
 * its outcome becomes a result, and when a picture is scaled. A test first sets what the camera or
 * album answers, then reads the result and the recorded resize and save calls.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from '../index.native';
import { allowConsole } from '../../../test/consoleGuard';
import type { PickerSettings } from '../types';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables whose
 * names start with "mock". Both are read only when a picture is scaled, after they have been set.
 */
const mockSave = jest.fn();
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      resize: (size: unknown) => {
        mockResize(size);
        return { renderAsync: async () => ({ saveAsync: mockSave }) };
      },
    })),
  },
}));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const album = ImagePicker.launchImageLibraryAsync as jest.Mock;

const SETTINGS: PickerSettings = {
  title: 'Select Avatar',
  storage: { skipBackup: true, path: 'images' },
  mediaType: 'photo',
  quality: 0.3,
  maxWidth: 1080,
  maxHeight: 1080,
};

beforeEach(() => {
  // This drops the recorded calls but keeps implementations, so manipulate goes on returning its
  // fake context.
  jest.clearAllMocks();
  mockSave.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/abc.jpg', width: 1080, height: 810 });
});

it('opens the camera for photos at quality 0.3', async () => {
  camera.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.openCamera(SETTINGS)).resolves.toEqual({ kind: 'cancelled' });
  expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.3 }));
});

it('leaves the media type to the album when none is set', async () => {
  album.mockResolvedValue({ canceled: true, assets: null });
  await imagePicker.openAlbum({ ...SETTINGS, mediaType: undefined });
  // Undefined leaves the choice to the picker library's own default.
  expect(album.mock.calls[0][0].mediaTypes).toBeUndefined();
});

it('gives an error with its text', async () => {
  // The rejection must come back as a resolved error result, so callers need no catch of their
  // own.
  album.mockRejectedValue(new Error('Photo library unavailable'));
  await expect(imagePicker.openAlbum(SETTINGS)).resolves.toEqual({
    kind: 'error',
    message: 'Photo library unavailable',
  });
});

it('scales a larger picture down into the box, keeping its proportions', async () => {
  camera.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///tmp/big.jpg', width: 4000, height: 3000, fileName: 'big.jpg', mimeType: 'image/jpeg' }],
  });
  const result = await imagePicker.openCamera(SETTINGS);
  // The width decides: 1080 / 4000 = 0.27 is smaller than 1080 / 3000 = 0.36, and 3000 × 0.27 =
  // 810.
  expect(mockResize).toHaveBeenCalledWith({ width: 1080, height: 810 });
  expect(mockSave).toHaveBeenCalledWith({ compress: 0.3, format: 'jpeg' });
  // The scaled copy is a new file: its name and type come from its own address.
  expect(result).toEqual({
    kind: 'picked',
    assets: [{ uri: 'file:///cache/ImageManipulator/abc.jpg', width: 1080, height: 810 }],
  });
});

it.each([
  ['a picture inside the box', { uri: 'file:///a.png', width: 500, height: 400, mimeType: 'image/png' }],
  ['a GIF, which would lose its frames', { uri: 'file:///a.gif', width: 3000, height: 3000, mimeType: 'image/gif' }],
])('keeps %s as picked', async (_name, asset) => {
  // The first picture gives a ratio of min(600 / 500, 600 / 400) = 1.2, and 1 or more means no
  // scaling. The GIF is far too large for the box, but its type is checked before the ratio.
  album.mockResolvedValue({ canceled: false, assets: [asset] });
  const result = await imagePicker.openAlbum({ ...SETTINGS, maxWidth: 600, maxHeight: 600 });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  expect(result).toEqual({ kind: 'picked', assets: [expect.objectContaining({ uri: asset.uri })] });
});

it('sends the picture as picked when scaling fails', async () => {
  allowConsole('warn', 'could not scale the picture down');
  album.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///b.jpg', width: 2000, height: 1000 }] });
  // Only the save fails, so the resize is still recorded: min(600 / 2000, 600 / 1000) = 0.3 gives
  // 600 × 300. The result must then carry the original address.
  mockSave.mockRejectedValueOnce(new Error('disk full'));
  const result = await imagePicker.openAlbum({ ...SETTINGS, maxWidth: 600, maxHeight: 600 });
  expect(mockResize).toHaveBeenCalledWith({ width: 600, height: 300 });
  expect(result).toEqual({ kind: 'picked', assets: [expect.objectContaining({ uri: 'file:///b.jpg' })] });
});

it('the form carries the part record on native', () => {
  const part = { name: 'a.jpg', type: 'image/jpeg', uri: '/var/a.jpg' };
  expect(imagePicker.formValue(part)).toEqual(part);
});
