import { lazy, Suspense } from 'react';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PostInquiryContinuationToken } from '@/modules/player/players_kyc_verification/providers/post_inquiry_continuations';
import { PlayersKycVerificationService } from '@/modules/player/players_kyc_verification/services/players_kyc_verification_service';
import type { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import type { RedeemMethodButtonProps } from '@/modules/shop/withdrawal/providers/redeem_screen_links_provider';
import { redeemScreenLinksProvider } from '@/modules/shop/withdrawal/providers/redeem_screen_links_provider';
import { WithdrawalIdentityCheckToken } from '@/modules/shop/withdrawal/providers/withdrawal_seams';

// The redeem screen's neighbours come with their own code, fetched when the screen first draws them.
const LazyQPsBalance = lazy(() =>
  import('@/modules/player/balance/ui/qps_balance').then((m) => ({ default: m.QPsBalance })),
);
const LazyShopItem = lazy(() =>
  import('@/modules/shop/ui/widgets/shop_item').then((m) => ({ default: m.ShopItem })),
);
const LazyMiniGameSlot = lazy(() =>
  import('@/modules/sport/bet_slip/ui/footers/mini_game_slot').then((m) => ({ default: m.MiniGameSlot })),
);
const LazyPaymentMethodButton = lazy(async () => {
  // The method captions are the purchase sheet's texts.
  const [button] = await Promise.all([
    import('@/modules/shop/purchase/ui/payment_method_button'),
    import('@/modules/shop/purchase/translations/en_us_purchase'),
  ]);
  return { default: button.PaymentMethodButton };
});
const LazyPriceItem = lazy(() =>
  import('@/modules/shop/ui/widgets/price_item').then((m) => ({ default: m.PriceItem })),
);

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

const inquiries = () => import('@/modules/player/players_kyc_verification/players_kyc_runtime');
const withdrawFlow = () => import('@/modules/shop/withdrawal/providers/withdraw_flow_provider');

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
