import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncData, asyncNotifierProvider, valueOrPrevious } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { getStoredAppOrientation } from '@/core/utils/shared_preferences/stored_sign_up_data';
import { VersionHelper } from '@/core_ui/notification_dialogs/services/version_helper';
import {
  type SignUpFlowParamsFields,
  SignUpFlowParamsModel,
} from '../data/models/sign_up_flow_builder_model/sign_up_flow_params_model';
import { type LandingImageConfig, type LandingImageKind, landingImageFor } from '../services/sign_up_images';

export interface SignUpFlowParamsOptions {
  /** The orientation the last signed-in player left in the preferences. */
  readonly storedAppOrientation?: () => Promise<string | null | undefined>;
  readonly isNative?: () => boolean;
}

const NO_PENDING: SignUpFlowParamsFields = Object.freeze({
  signUpSource: null,
  signUpImage: null,
  signInImage: null,
  appOrientation: null,
  affiliateCategoryKey: null,
});

function text(value: string | null | undefined): string {
  return value ?? 'null';
}

async function readStoredAppOrientation(): Promise<string | null> {
  try {
    return (await getStoredAppOrientation()) ?? null;
  } catch (error) {
    // Read before the preferences exist (tests, an early deep link): no stored orientation.
    logger.warning(`SignUpFlowBuilderNotifier: could not read the stored orientation: ${String(error)}`);
    return null;
  }
}

/**
 * The campaign parameters of a sign-up: what a sign-up deep link brought (source, orientation,
 * category, image) and the landing images, from the link or from the configuration by orientation.
 */
export class SignUpFlowParamsNotifier extends AsyncNotifier<SignUpFlowParamsModel> {
  /** A deep link that came before the first value; `build` takes it in. */
  private pending: SignUpFlowParamsFields = NO_PENDING;

  constructor(private readonly options: SignUpFlowParamsOptions = {}) {
    super();
  }

  async build(): Promise<SignUpFlowParamsModel> {
    this.ref.listen(systemConfigProvider, () => {
      void this.setImageBySystemConfig('signUp');
      void this.setImageBySystemConfig('signIn');
    });
    const signUpImage = await this.imageBySystemConfig('signUp');
    const signInImage = await this.imageBySystemConfig('signIn');
    // Read after the awaits, so a deep link that arrived meanwhile is part of the first value.
    const pending = this.pending;
    this.pending = NO_PENDING;
    logger.debug(
      `SignUpFlowBuilderNotifier build: signUpSource=${text(pending.signUpSource)}, signUpImage=${text(pending.signUpImage ?? signUpImage)}`,
    );
    return new SignUpFlowParamsModel({
      signUpSource: pending.signUpSource,
      signUpImage: pending.signUpImage ?? signUpImage,
      signInImage: pending.signInImage ?? signInImage,
      appOrientation: pending.appOrientation,
      affiliateCategoryKey: pending.affiliateCategoryKey,
    });
  }

  get signUpSource(): string | null {
    return this.value?.signUpSource ?? null;
  }

  get appOrientation(): string | null {
    return this.value?.appOrientation ?? null;
  }

  get affiliateCategoryKey(): string | null {
    return this.value?.affiliateCategoryKey ?? null;
  }

  /** The parameters of a sign-up deep link; all five fields are replaced, absent ones included. */
  updateSignUpParams(
    source?: string | null,
    signUpImage?: string | null,
    orientation?: string | null,
    category?: string | null,
  ): void {
    const next: SignUpFlowParamsFields = {
      signUpSource: source ?? null,
      signUpImage: signUpImage || this.imageFor('signUp', orientation),
      signInImage: this.imageFor('signIn', orientation),
      appOrientation: orientation ?? null,
      affiliateCategoryKey: category ?? null,
    };
    const described =
      `source: ${text(next.signUpSource)}, signUpImage: ${text(next.signUpImage)}, ` +
      `orientation: ${text(next.appOrientation)}, category: ${text(next.affiliateCategoryKey)}`;
    const current = this.currentState();
    if (current === undefined || valueOrPrevious(current) === undefined) {
      // A failed build has nothing to update; the deep-link service logs the failure.
      if (current?.status === 'error') throw current.error;
      logger.debug(`Updated SignUpFlowBuilder with Deep link params (state is NULL) ${described}`);
      this.pending = next;
      return;
    }
    logger.debug(`Updated SignUpFlowBuilder with Deep link params (state exists) ${described}`);
    this.setValue(new SignUpFlowParamsModel(next));
  }

  /** The configured picture for a flow whose params name none. */
  private async setImageBySystemConfig(flow: 'signUp' | 'signIn'): Promise<void> {
    const field = flow === 'signUp' ? 'signUpImage' : 'signInImage';
    if (this.value === undefined || this.value[field]) return;
    const image = await this.imageBySystemConfig(flow);
    logger.debug(`SignUpFlowBuilderNotifier: the ${flow} image by system config: ${text(image)}`);
    const current = this.value;
    if (current) this.setValue(current.copyWith({ [field]: image }));
  }

  /** The configured image for the orientation in effect: the value's, a pending link's, or the stored one. */
  private async imageBySystemConfig(kind: LandingImageKind): Promise<string | null> {
    let orientation = this.value?.appOrientation ?? this.pending.appOrientation;
    if (!orientation) {
      const stored = this.options.storedAppOrientation ?? readStoredAppOrientation;
      try {
        orientation = (await stored()) ?? null;
      } catch {
        orientation = null;
      }
    }
    if (!this.ref.mounted) return null;
    return this.imageFor(kind, orientation);
  }

  private imageFor(kind: LandingImageKind, orientation: string | null | undefined): string | null {
    const config: LandingImageConfig = this.ref.read(systemConfigProvider);
    const isNative = (this.options.isNative ?? VersionHelper.isNative)();
    return landingImageFor(kind, orientation, config, isNative);
  }

  /** Equal parameters are not a change: watchers of the landing look must not hear about them. */
  private setValue(next: SignUpFlowParamsModel): void {
    if (!this.ref.mounted) return;
    if (this.value?.equals(next) && this.currentState()?.status === 'data') return;
    this.state = asyncData(next);
  }

  private get value(): SignUpFlowParamsModel | undefined {
    const current = this.currentState();
    return current === undefined ? undefined : valueOrPrevious(current);
  }

  /** Undefined while the first build runs, before the element holds any state. */
  private currentState() {
    try {
      return this.state;
    } catch {
      return undefined;
    }
  }
}

export const signUpFlowParamsProvider = asyncNotifierProvider(() => new SignUpFlowParamsNotifier());
