import type { PickModel } from '@/modules/sport/picks';
import type { PickShareSource, PickShareType } from './data/share_types';
import type { SocialMediaSharePlatform } from './data/social_media_share_platform';

export interface SharePreviewData {
  readonly pick: PickModel;
  readonly shareType: PickShareType;
  readonly source: PickShareSource;
  readonly squadId?: number;
  readonly platform?: SocialMediaSharePlatform;
}

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** Where to share a pick: a squad or outside the app. */
    sharePickOptions: { readonly pick: PickModel; readonly source: PickShareSource };
    /** One of the player's picks, to share into the open squad chat. */
    sharePickChooser: undefined;
    /** The pick as it will be shared, with its Share button. */
    sharePickPreview: SharePreviewData;
  }
}
