import { JsonFormatError } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import {
  InquiryUnfinishedListenerToken,
  PostInquiryContinuationToken,
} from '@/modules/player/players_kyc_verification';
import { PiggyBankRepository } from './data/piggy_bank_repository';
import { PIGGY_LAST_CHANCE_ACTION, PiggyOfferModel } from './data/piggy_offer_model/piggy_offer_model';
import { PiggyBankService } from './services/piggy_bank_service';

export function registerPiggyBankRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(PiggyBankRepository, new PiggyBankRepository(registry.get(DioClient)));
}

/**
 * With the service, a passed identity check goes on to buy the last-chance offer that asked for
 * it, without a second check; an unfinished one brings the hidden offer back.
 */
export function registerPiggyBankService({
  registry,
  ref,
}: Pick<ServiceLoadContext, 'registry' | 'ref'>): void {
  registry.register(PiggyBankService, new PiggyBankService(registry));
  registry.register(
    PostInquiryContinuationToken,
    async (details) => {
      const offer = offerOf(details);
      const { piggyBankLastChanceProvider } = await import('./providers/piggy_bank_last_chance_provider');
      await ref.read(piggyBankLastChanceProvider.notifier).buy(offer, { isKycVerified: true });
    },
    PIGGY_LAST_CHANCE_ACTION,
  );
  registry.register(InquiryUnfinishedListenerToken, () => {
    void import('./providers/piggy_bank_last_chance_provider').then(({ piggyBankLastChanceProvider }) =>
      ref.read(piggyBankLastChanceProvider.notifier).restartDialogIfNeeded({ onlyIfDismissed: false }),
    );
  });
}

/** The offer the continuation carries as JSON text under "offer". */
function offerOf(details: Readonly<Record<string, unknown>>): PiggyOfferModel {
  const text = details.offer;
  if (typeof text !== 'string') throw new TypeError('piggy_last_chance_offer: no offer in the details');
  const json = parseJsonText(text);
  if (json === undefined) throw new JsonFormatError('piggy_last_chance_offer: the offer is not JSON');
  return PiggyOfferModel.fromJson(json);
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  PiggyBankRepository: registerPiggyBankRepository,
  PiggyBankService: registerPiggyBankService,
};
export { startupSteps } from './piggy_bank_startup_steps';
