import { lastSegment, typeFromName } from '../../platform/imagePicker/fileInfo';
import type { PickedAsset, UploadPart } from '../../platform/imagePicker';

/**
 * The upload's part for a picked picture. The picker may give no file name or type: then the
 * name is the address's last segment and the type follows its extension, since a part without
 * them would go up as text and the picture would be lost. On iOS the first "file://" of the
 * address is dropped (the preview keeps the full address).
 */
export function picturePart(asset: PickedAsset, os: string): UploadPart {
  const name = (asset.fileName && asset.fileName.trim()) || lastSegment(asset.uri) || 'photo.jpg';
  const type = (asset.mimeType && asset.mimeType.trim()) || typeFromName(name);
  const uri = os === 'ios' ? asset.uri.replace('file://', '') : asset.uri;
  return { name, type, uri };
}
