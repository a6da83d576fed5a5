import { assetUrl } from '@/core_ui/utils/asset_url';

type FlexibleWidthBoxProps = {
  readonly height: number;
  readonly maxWidth: number;
  /** Asset path of the picture. */
  readonly image: string;
};

/** A picture of a fixed height that covers its box, never wider than `maxWidth`. */
export function FlexibleWidthBox({ height, maxWidth, image }: FlexibleWidthBoxProps) {
  return (
    <div style={{ height, maxWidth, width: '100%', display: 'flex', justifyContent: 'center' }}>
      <img src={assetUrl(image)} alt="" style={{ height, maxWidth, width: 'auto', objectFit: 'cover' }} />
    </div>
  );
}
