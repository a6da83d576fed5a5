import { lazy, Suspense } from 'react';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
// The redeem screen's neighbours come with their own code, fetched when the screen first draws them.
import { loadQpsBalance } from '@/modules/player/balance';
import {
  loadPlayersKycRuntime,
  PlayersKycVerificationService,
  PostInquiryContinuationToken,
} from '@/modules/player/players_kyc_verification';
import { loadPriceItem, loadShopItem } from '@/modules/shop';
import { loadEnUsPurchase, loadPaymentMethodButton } from '@/modules/shop/purchase';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import type { RedeemMethodButtonProps } from '@/modules/shop/withdrawal';
import {
  loadWithdrawFlowProvider,
  redeemScreenLinksProvider,
  WithdrawalIdentityCheckToken,
} from '@/modules/shop/withdrawal';
import { loadMiniGameSlot } from '@/modules/sport/bet_slip';

const LazyQPsBalance = lazy(() => loadQpsBalance().then((m) => ({ default: m.QPsBalance })));
const LazyShopItem = lazy(() => loadShopItem().then((m) => ({ default: m.ShopItem })));
const LazyMiniGameSlot = lazy(() => loadMiniGameSlot().then((m) => ({ default: m.MiniGameSlot })));
const LazyPaymentMethodButton = lazy(async () => {
  // The method captions are the purchase sheet's texts.
  const [button] = await Promise.all([loadPaymentMethodButton(), loadEnUsPurchase()]);
  return { default: button.PaymentMethodButton };
});
const LazyPriceItem = lazy(() => loadPriceItem().then((m) => ({ default: m.PriceItem })));

function PrizeTicketsBalance() {
  return (
    <Suspense fallback={null}>
      <LazyQPsBalance />
    </Suspense>
  );
}

function OfferCard({ item }: { readonly item: ShopItemModel }) {
  return (
    <Suspense fallback={null}>
      <LazyShopItem item={item} source="withdrawal" />
    </Suspense>
  );
}

function MiniGames() {
  return (
    <Suspense fallback={null}>
      <LazyMiniGameSlot />
    </Suspense>
  );
}

function MethodButton({ method, onPressed }: RedeemMethodButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyPaymentMethodButton withdrawalMethod={method} onPressed={onPressed} />
    </Suspense>
  );
}

function PricePill({ text }: { readonly text: string }) {
  return (
    <Suspense fallback={null}>
      <LazyPriceItem currencyKey="prizes" isActive text={text} size="medium" />
    </Suspense>
  );
}

const EXTENDED_IDENTITY_FLAG = 'extended_kyc_verification';

const inquiries = () => loadPlayersKycRuntime();
const withdrawFlow = () => loadWithdrawFlowProvider();

/**
 * The redemption asks the identity feature for its check and comes back after an inquiry: the
 * identity feature cannot import it, so the continuation is registered here under its type.
 */
function wireWithdrawalIdentity(container: ProviderContainer, registry: ServiceRegistry): void {
  const kyc = () => registry.get(PlayersKycVerificationService);
  registry.register(WithdrawalIdentityCheckToken, {
    isExtendedCheckOn: () => registry.get(FeatureFlagService).doesSupportKey(EXTENDED_IDENTITY_FLAG),
    getPlayerVerificationStatus: (scopes) => kyc().getPlayerVerificationStatus(scopes),
    isPlayerVerified: (amount) => kyc().isPlayerVerified(amount),
    showPendingInquiryMessage: async () =>
      container.read((await inquiries()).inquiryProvider.notifier).showPendingInquiryMessage(),
    displayKycInquiry: async (action, scopes) =>
      container.read((await inquiries()).inquiryProvider.notifier).displayKYCInquiry(action, { scopes }),
  });
  registry.register(
    PostInquiryContinuationToken,
    async (details) => {
      const qps = typeof details.qps === 'number' ? details.qps : 0;
      await container.read((await withdrawFlow()).withdrawFlowProvider.notifier).initiateWithdrawal({
        afterKyc: true,
        qps,
      });
    },
    'withdrawal',
  );
}

/**
 * The redeem screen shows the wallet's ticket card, a shop card, the mini-game slot and the method
 * buttons; its flow takes the identity check of the identity feature.
 */
export function wireWithdrawal(container: ProviderContainer, registry: ServiceRegistry): void {
  wireWithdrawalIdentity(container, registry);
  container.read(redeemScreenLinksProvider.notifier).state = {
    PrizeTicketsBalance,
    OfferCard,
    MiniGames,
    MethodButton,
    PricePill,
  };
}
