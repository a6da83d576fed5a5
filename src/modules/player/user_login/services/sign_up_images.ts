import type { SystemConfigModel } from '@/core/system_config/data/models/system_config_model';
import { AppOrientation } from '../data/models/sign_up_flow_builder_model/sign_up_flow_params_model';

export type LandingImageKind = 'signUp' | 'signIn';

/** The configuration fields the landing images come from. */
export type LandingImageConfig = Pick<
  SystemConfigModel,
  | 'signUpImageSportsbook'
  | 'signUpImageMiniGames'
  | 'signUpImageNative'
  | 'signInImageSportsbook'
  | 'signInImageMiniGames'
  | 'signInImageNative'
>;

function fieldsOf(kind: LandingImageKind, config: LandingImageConfig) {
  return kind === 'signUp'
    ? {
        sportsbook: config.signUpImageSportsbook,
        games: config.signUpImageMiniGames,
        native: config.signUpImageNative,
      }
    : {
        sportsbook: config.signInImageSportsbook,
        games: config.signInImageMiniGames,
        native: config.signInImageNative,
      };
}

/**
 * The configured landing image for an orientation: the orientation's own picture when it has one,
 * else the native one on Android and iOS builds, else none.
 */
export function landingImageFor(
  kind: LandingImageKind,
  orientation: string | null | undefined,
  config: LandingImageConfig,
  isNative: boolean,
): string | null {
  const images = fieldsOf(kind, config);
  if (orientation === AppOrientation.sportsbook && images.sportsbook !== '') return images.sportsbook;
  if (orientation === AppOrientation.games && images.games !== '') return images.games;
  if (isNative && images.native !== '') return images.native;
  return null;
}
