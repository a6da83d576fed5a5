import { logger } from '@/core/logger/logger';
import { type AsyncValue, Notifier, notifierProvider, provider } from '@/core/providers';
import {
  getStoredAppOrientation,
  getStoredSignUpSource,
} from '@/core/utils/shared_preferences/stored_sign_up_data';
import {
  AppOrientation,
  type SignUpFlowParamsModel,
} from '../data/models/sign_up_flow_builder_model/sign_up_flow_params_model';
import { signUpFlowParamsProvider } from './sign_up_flow_params_provider';
import { userInfoProvider } from './user_info_provider';

/** Colour style of the games look. */
export type GamesAuthStyle = 'white' | 'blue';

/** The source that picks the blue games style. */
const GAMES_BLUE_SOURCE = 'games_blue';

/**
 * Which landing look "/sign-up" and "/sign-in" show. No value equality on purpose: every decision
 * is a new instance, so watchers hear each one.
 */
class LandingPageModel {
  private constructor(
    readonly look: 'sport' | 'games',
    /** Null for the sport look. */
    readonly style: GamesAuthStyle | null,
  ) {
    Object.freeze(this);
  }

  static defaultLandingPage(): LandingPageModel {
    return new LandingPageModel('sport', null);
  }

  static whiteGamesLandingPage(): LandingPageModel {
    return new LandingPageModel('games', 'white');
  }

  static blueGamesLandingPage(): LandingPageModel {
    return new LandingPageModel('games', 'blue');
  }
}

/** Exact, case-sensitive comparisons: "games" and "games_blue" only. */
export function getLandingPageModel(
  orientation: string | null | undefined,
  source: string | null | undefined,
): LandingPageModel {
  if (orientation !== AppOrientation.games) return LandingPageModel.defaultLandingPage();
  return source === GAMES_BLUE_SOURCE
    ? LandingPageModel.blueGamesLandingPage()
    : LandingPageModel.whiteGamesLandingPage();
}

interface StoredSignUpData {
  readonly appOrientation: () => Promise<string | null | undefined>;
  readonly signUpSource: () => Promise<string | null | undefined>;
}

const storedInPreferences: StoredSignUpData = {
  appOrientation: getStoredAppOrientation,
  signUpSource: getStoredSignUpSource,
};

function paramsOf(value: AsyncValue<SignUpFlowParamsModel>): SignUpFlowParamsModel | null {
  // Loading and failed parameters count as none.
  return value.status === 'data' ? value.value : null;
}

/**
 * Chooses the landing look. At start the last signed-in player's stored orientation and source
 * decide, unless deep-link parameters carry one; afterwards each change of the parameters decides
 * from the parameters alone, and each change of the player record from the preferences alone.
 */
export class LandingPageNotifier extends Notifier<LandingPageModel> {
  constructor(private readonly stored: StoredSignUpData = storedInPreferences) {
    super();
  }

  build(): LandingPageModel {
    this.ref.listen(signUpFlowParamsProvider, (_, next) => this.loadFromSignUpFlowParams(paramsOf(next)));
    this.ref.listen(userInfoProvider, () => void this.loadFromLocalStorageParams());
    const timer = setTimeout(() => void this.loadAtStart(), 0);
    this.ref.onDispose(() => clearTimeout(timer));
    return LandingPageModel.defaultLandingPage();
  }

  private async loadAtStart(): Promise<void> {
    await this.loadFromLocalStorageParams();
    if (!this.ref.mounted) return;
    const params = paramsOf(this.ref.read(signUpFlowParamsProvider));
    if (params && (params.appOrientation || params.signUpSource)) this.loadFromSignUpFlowParams(params);
  }

  private loadFromSignUpFlowParams(params: SignUpFlowParamsModel | null): void {
    this.state = getLandingPageModel(params?.appOrientation, params?.signUpSource);
  }

  private async loadFromLocalStorageParams(): Promise<void> {
    let orientation: string | null | undefined = null;
    let source: string | null | undefined = null;
    try {
      [orientation, source] = await Promise.all([this.stored.appOrientation(), this.stored.signUpSource()]);
    } catch (error) {
      logger.warning(`LandingPageNotifier: could not read the stored sign-up data: ${String(error)}`);
    }
    if (this.ref.mounted) this.state = getLandingPageModel(orientation, source);
  }
}

export const landingPageProvider = notifierProvider(() => new LandingPageNotifier());

/** The two landing pictures; none while the parameters load or after they failed. */
interface LandingImages {
  readonly signInImage: string | null;
  readonly signUpImage: string | null;
}

const NO_LANDING_IMAGES: LandingImages = Object.freeze({ signInImage: null, signUpImage: null });

export const landingImagesProvider = provider<LandingImages>((ref) => {
  const params = paramsOf(ref.watch(signUpFlowParamsProvider));
  if (!params) return NO_LANDING_IMAGES;
  return { signInImage: params.signInImage, signUpImage: params.signUpImage };
});
