/*
 * Drives the web picker through the file input it adds to the page. A test starts a pick, plays
 * the browser's part by sending change or cancel to that input, and only then awaits the result,
 * since the pick stays pending until such an event arrives.
 */
import { imagePicker } from '../index.web';
import type { PickerSettings } from '../types';

const SETTINGS: PickerSettings = {
  title: 'Select Avatar',
  storage: { skipBackup: true, path: 'images' },
  quality: 0.3,
  maxWidth: 600,
  maxHeight: 600,
};

let serial = 0;
const revoked: string[] = [];

beforeEach(() => {
  revoked.length = 0;
  // The counter is not reset between tests. The album test expects blob:test/1, so it has to be
  // the first one that creates an address.
  URL.createObjectURL = jest.fn(() => `blob:test/${++serial}`);
  URL.revokeObjectURL = jest.fn((uri: string) => void revoked.push(uri));
});

function input(): HTMLInputElement {
  const found = document.querySelector('input[type=file]');
  if (!found) throw new Error('no file input');
  return found as HTMLInputElement;
}

function choose(files: File[]) {
  const element = input();
  // The DOM does not let a script assign a plain array to files, so an own property hides the
  // built-in one.
  Object.defineProperty(element, 'files', { value: files, configurable: true });
  element.dispatchEvent(new Event('change'));
}

it('the album is a file input for pictures; the chosen file is sent as chosen', async () => {
  const pending = imagePicker.openAlbum(SETTINGS);
  expect(input().accept).toBe('image/*');
  expect(input().hasAttribute('capture')).toBe(false);
  const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
  choose([file]);
  const result = await pending;
  expect(result).toEqual({
    kind: 'picked',
    assets: [{ uri: 'blob:test/1', fileName: 'me.png', mimeType: 'image/png' }],
  });
  expect(document.querySelector('input[type=file]')).toBeNull();

  // The form takes the File itself, with its name.
  const part = { name: 'me.png', type: 'image/png', uri: 'blob:test/1' };
  // toBe checks identity: the form gets the very File that was chosen, looked up by its blob
  // address.
  expect(imagePicker.formValue(part)).toBe(file);

  imagePicker.release('blob:test/1');
  expect(revoked).toEqual(['blob:test/1']);
  // Release also forgets the File, so the same part no longer finds one.
  expect(imagePicker.formValue(part)).toBeUndefined();
});

it('the camera asks the browser to capture', async () => {
  const pending = imagePicker.openCamera({ ...SETTINGS, mediaType: 'photo' });
  expect(input().getAttribute('capture')).toBe('environment');
  input().dispatchEvent(new Event('cancel'));
  await expect(pending).resolves.toEqual({ kind: 'cancelled' });
});

it('a change without a file is a cancel', async () => {
  const pending = imagePicker.openAlbum(SETTINGS);
  choose([]);
  await expect(pending).resolves.toEqual({ kind: 'cancelled' });
});
