import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { useInkSplash } from '@/core_ui/widgets/buttons/ink_splash';
import { outlineIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './circle_image_by_url_upload.module.css';
import { CommonImagePicker, type ImagePicker } from './common_image_picker';
import type { UploadImageModel } from './upload_image_model';

const PICTURE_SIZE = 140;

interface CircleImageByUrlUploadProps {
  /** The current picture. */
  readonly imageUrl?: string | null;
  /** Callers pass 140; the picture is always 140. */
  readonly size?: number;
  /** Centre the picture across the full width. */
  readonly centered: boolean;
  readonly onUploaded: (image: UploadImageModel) => void;
  /** The device's picker; tests pass a fake. */
  readonly picker?: ImagePicker;
}

interface Picked {
  readonly bytes: Uint8Array;
  readonly displayUrl: string;
}

/** The player's round picture with a camera badge; a tap picks a new one from the device. */
export function CircleImageByUrlUpload({
  imageUrl,
  centered,
  onUploaded,
  picker,
}: CircleImageByUrlUploadProps) {
  const { t } = useTranslation();
  const ink = useInkSplash();
  const [devicePicker] = useState<ImagePicker>(() => picker ?? new CommonImagePicker());
  const [picked, setPicked] = useState<Picked | null>(null);
  const [shownUrl, setShownUrl] = useState(imageUrl);
  const [isPicking, setIsPicking] = useState(false);
  const mounted = useRef(true);
  const picking = useRef(false);

  // A new picture from the owner replaces whatever was picked here.
  if (shownUrl !== imageUrl) {
    setShownUrl(imageUrl);
    setPicked(null);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (picked === null) return;
    return () => URL.revokeObjectURL(picked.displayUrl);
  }, [picked]);

  const upload = async () => {
    if (picking.current) return;
    picking.current = true;
    setIsPicking(true);
    try {
      const image = await devicePicker.uploadImageAsBytes();
      if (!mounted.current) return;
      // Closing the picker without a choice drops the picture picked before: the owner is told
      // with an empty pick, so what it shows and what it would upload stay the same.
      setPicked(
        image.bytes === undefined
          ? null
          : { bytes: image.bytes, displayUrl: CommonImagePicker.getImageProviderForDisplay(image.bytes) },
      );
      onUploaded(image);
    } catch (error) {
      logger.error(`Failed to pick an image. Error: ${String(error)}`);
    } finally {
      picking.current = false;
      if (mounted.current) setIsPicking(false);
    }
  };

  const button = (
    <button
      type="button"
      className={styles.tapArea}
      aria-label={t('image_upload.change_picture')}
      aria-busy={isPicking}
      onPointerDown={ink.onPointerDown}
      onClick={() => void upload()}
    >
      <AvatarPicture
        size={PICTURE_SIZE}
        borderWidth={4}
        imageProvider={picked?.displayUrl}
        imageUrl={picked === null ? imageUrl : undefined}
      />
      <span className={styles.uploadIcon} aria-hidden="true">
        <AddPhotoIcon />
      </span>
      <span className={styles.splashes}>{ink.splashes}</span>
    </button>
  );

  return centered ? <div className={styles.centered}>{button}</div> : button;
}

const AddPhotoIcon = outlineIcon(
  <>
    <path d="M3 8.5A1.5 1.5 0 0 1 4.5 7h2.3l1.5-2h5.2" strokeLinecap="round" strokeLinejoin="round" />
    <path d="M19 13v5.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 3 18.5v-10" strokeLinecap="round" />
    <circle cx="11" cy="13.5" r="3.5" />
    <path d="M19 3v6M16 6h6" strokeLinecap="round" />
  </>,
  { size: 20, strokeWidth: 1.8 },
);
