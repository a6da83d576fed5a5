import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { AppOrientation } from '../data/models/sign_up_flow_builder_model/sign_up_flow_params_model';
import { signUpFlowParamsProvider } from './sign_up_flow_params_provider';
import { userInfoProvider } from './user_info_provider';

export const SIGN_UP_OPTIMIZATION_FLAG = 'sign_up_optimization_ff';

/** Which e-mail sign-up form "/sign-up-email" shows. */
type EmailSignUpVariant = 'old' | 'new';

/** The steps of a sign-up. Only the two instances below exist. */
export class SignUpFlowModel {
  static readonly defaultFlow = new SignUpFlowModel({
    askForUsername: true,
    requiresPhoneRegistration: true,
    emailSignUpScreen: 'old',
    backgroundAsset: 'assets/images/background/secondary.png',
  });

  static readonly optimized = new SignUpFlowModel({
    askForUsername: false,
    requiresPhoneRegistration: false,
    emailSignUpScreen: 'new',
    backgroundAsset: 'assets/images/background/sign_up_background.svg',
  });

  /** The first-time user-name prompt is offered. */
  readonly askForUsername: boolean;
  /** Sign-up goes on to the phone and SMS screens (unless the settings skip them). */
  readonly requiresPhoneRegistration: boolean;
  readonly emailSignUpScreen: EmailSignUpVariant;
  /** The login forms' background picture. */
  readonly backgroundAsset: string;

  private constructor(values: {
    askForUsername: boolean;
    requiresPhoneRegistration: boolean;
    emailSignUpScreen: EmailSignUpVariant;
    backgroundAsset: string;
  }) {
    this.askForUsername = values.askForUsername;
    this.requiresPhoneRegistration = values.requiresPhoneRegistration;
    this.emailSignUpScreen = values.emailSignUpScreen;
    this.backgroundAsset = values.backgroundAsset;
    Object.freeze(this);
  }
}

/** The flag question this notifier asks; false on any failure. */
interface AnonymousFlagSource {
  doesSupportKeyForAnonymousPlayer(key: string): Promise<boolean>;
}

interface SignUpFlowOptions {
  readonly flags?: () => AnonymousFlagSource;
}

/**
 * The default sign-up, or the optimised one (no phone step, no user-name prompt) for players of the
 * games orientation while "sign_up_optimization_ff" is on. Once optimised it stays so for the run.
 */
export class SignUpFlowNotifier extends Notifier<SignUpFlowModel> {
  constructor(private readonly options: SignUpFlowOptions = {}) {
    super();
  }

  build(): SignUpFlowModel {
    this.ref.listen(signUpFlowParamsProvider, () => void this.load());
    this.ref.listen(userInfoProvider, (previous, next) => {
      if ((previous?.appOrientation ?? null) !== (next?.appOrientation ?? null)) void this.load();
    });
    void this.load();
    return SignUpFlowModel.defaultFlow;
  }

  private async load(): Promise<void> {
    if (!(await this.isFlagOn())) {
      logger.debug('SignUpFlowNotifier - optimized registration flow is disabled for current player by FF');
      return;
    }
    if (!this.ref.mounted) return;
    if (!this.hasGamesOrientation()) {
      logger.debug(
        'SignUpFlowNotifier - optimized registration flow is disabled for current player by game orientation',
      );
      return;
    }
    this.state = SignUpFlowModel.optimized;
  }

  private async isFlagOn(): Promise<boolean> {
    try {
      const flags = this.options.flags?.() ?? serviceRegistry.get(FeatureFlagService);
      return await flags.doesSupportKeyForAnonymousPlayer(SIGN_UP_OPTIMIZATION_FLAG);
    } catch (error) {
      // Asked before the flag service exists, or it failed: the default flow stays.
      logger.warning(`SignUpFlowNotifier - could not ask for ${SIGN_UP_OPTIMIZATION_FLAG}: ${String(error)}`);
      return false;
    }
  }

  private hasGamesOrientation(): boolean {
    const params = valueOrPrevious(this.ref.read(signUpFlowParamsProvider));
    if (params?.appOrientation === AppOrientation.games) return true;
    return this.ref.read(userInfoProvider)?.appOrientation === AppOrientation.games;
  }
}

export const signUpFlowProvider = notifierProvider(() => new SignUpFlowNotifier());
