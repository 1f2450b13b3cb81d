// Profile pictures: signature check, size cap, server-chosen names, kept in
// memory and served under the web root.
import { randomBytes } from 'node:crypto';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_DIR = 'uploads';

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif';

const EXT: Record<PictureType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif' };

/** The picture type from the file's own first bytes, or undefined. */
export function sniffPicture(buf: Buffer): PictureType | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'image/jpeg';
  if (buf.length >= 6) {
    const head = buf.subarray(0, 6).toString('latin1');
    if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  }
  return undefined;
}

export class PictureStore {
  private files = new Map<string, { data: Buffer; type: PictureType }>();

  /** Stores a checked picture; answers its `profile_url` (path under the web root). */
  put(data: Buffer, type: PictureType): string {
    const path = `${PICTURE_DIR}/${randomBytes(12).toString('hex')}.${EXT[type]}`;
    this.files.set(path, { data: Buffer.from(data), type });
    return path;
  }

  get(path: string): { data: Buffer; type: PictureType } | undefined {
    return this.files.get(path);
  }

  remove(path: string | undefined): void {
    if (path) this.files.delete(path);
  }

  clear(): void {
    this.files.clear();
  }
}
