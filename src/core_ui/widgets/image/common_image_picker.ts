import { logger } from '@/core/logger/logger';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { SQUAD_PICTURE_ASSET } from './image_url';
import type { UploadImageModel } from './upload_image_model';

/** What a view needs from the device's image picker. */
export interface ImagePicker {
  /** Lets the player pick one image; an empty model when nothing was picked. */
  uploadImageAsBytes(): Promise<UploadImageModel>;
}

type PickFile = () => Promise<File | null>;
type CompressImage = (bytes: Uint8Array, type: string) => Promise<Uint8Array>;

const MAX_SIDE = 1024;
const JPEG_QUALITY = 0.8;
// Browsers without the input's "cancel" event only tell us by focus coming back.
const CANCEL_FALLBACK_MS = 1500;

/** Opens the system file chooser for one image; null when the player closes it without a choice. */
const pickFileFromDevice: PickFile = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    let settled = false;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      if (fallback !== undefined) clearTimeout(fallback);
      resolve(file);
    };
    const onFocus = () => {
      fallback = setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_FALLBACK_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    input.click();
  });

/** Scales the picture down to at most 1024 px on its long side and re-encodes it as JPEG. */
const compressImageBytes: CompressImage = async (bytes, type) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2d canvas');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (blob === null) throw new Error('Canvas gave no image');
  return new Uint8Array(await blob.arrayBuffer());
};

/** The device's image picker with compression; a failed compression keeps the bytes as picked. */
export class CommonImagePicker implements ImagePicker {
  constructor(
    private readonly _pickFile: PickFile = pickFileFromDevice,
    private readonly _compress: CompressImage = compressImageBytes,
  ) {}

  async uploadImageAsBytes(): Promise<UploadImageModel> {
    const file = await this._pickFile();
    if (file === null) return {};
    const bytes = new Uint8Array(await file.arrayBuffer());
    try {
      return { bytes: await this._compress(bytes, file.type), name: file.name };
    } catch (error) {
      logger.error(`Error when trying to compress file size. Error: ${String(error)}`);
      return { bytes, name: file.name };
    }
  }

  /**
   * An in-memory address for the bytes, or the squad placeholder for none. The caller revokes a
   * "blob:" address once it stops showing it.
   */
  static getImageProviderForDisplay(bytes: Uint8Array | undefined): string {
    if (bytes === undefined) return assetUrl(SQUAD_PICTURE_ASSET);
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  }
}
