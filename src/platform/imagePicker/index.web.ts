import type { ImagePickerService, PickerSettings, PickResult, UploadPart } from './types';

export type { ImagePickerService, PickedAsset, PickerSettings, PickResult, UploadPart } from './types';

// The browser's file input stands in for both pickers: the camera one asks for capture, which
// phones' browsers answer with their camera. The file is sent as chosen (no scaling), and each
// choice lives under a blob address until it is released.

const chosen = new Map<string, File>();

function chooseFile(capture: boolean): Promise<PickResult> {
  return new Promise<PickResult>((resolve) => {
    if (typeof document === 'undefined') {
      resolve({ kind: 'error', message: 'No file chooser is available here' });
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      try {
        const uri = URL.createObjectURL(file);
        chosen.set(uri, file);
        finish({ kind: 'picked', assets: [{ uri, fileName: file.name, mimeType: file.type || null }] });
      } catch (error) {
        finish({ kind: 'error', message: error instanceof Error ? error.message : 'Could not read the file' });
      }
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish({ kind: 'error', message: error instanceof Error ? error.message : 'Could not open the file chooser' });
    }
  });
}

export const imagePicker = {
  openCamera: (_settings: PickerSettings) => chooseFile(true),
  openAlbum: (_settings: PickerSettings) => chooseFile(false),
  formValue: (part: UploadPart) => chosen.get(part.uri),
  release(uri: string) {
    if (!chosen.has(uri)) return;
    chosen.delete(uri);
    URL.revokeObjectURL(uri);
  },
} satisfies ImagePickerService;
