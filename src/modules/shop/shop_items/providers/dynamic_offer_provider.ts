import { walletProvider } from '@/core/player/wallet_provider';
import { type AsyncValue, asyncData, provider, valueOrPrevious } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { ShopItemModel } from '../data/models/shop_item_model';
import { dynamicOfferOf } from '../services/shop_offer_lists';
import { shopProvider } from './shop_provider';

// Apart from the shop screens' lists: the sportsbook home's banner reads it without their code.
/**
 * The dynamic offer to advertise (the banner, promotion cards): only in sweeps mode, for a player
 * holding at least one prize ticket, once the catalogue is loaded.
 */
export const dynamicOfferProvider = provider<AsyncValue<ShopItemModel | undefined>>((ref) => {
  const mode = ref.watch(appCurrencyModeProvider);
  const wallet = valueOrPrevious(ref.watch(walletProvider));
  const catalogue = ref.watch(shopProvider);
  if (mode !== 'real' || wallet === undefined || wallet.prizes.lt(1) || catalogue.status !== 'data') {
    return asyncData(undefined);
  }
  return asyncData(dynamicOfferOf(catalogue.value));
});
