import { LottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { useLottieComposition } from '@/core_ui/widgets/animated_icon/use_lottie_composition';

interface PromoLottieProps {
  readonly asset: string;
  readonly loop: boolean;
  readonly className?: string;
}

/** A promo animation from the Lottie cache; nothing until it has loaded, nothing when it cannot. */
export function PromoLottie({ asset, loop, className }: PromoLottieProps) {
  const composition = useLottieComposition(asset);
  if (composition.status !== 'ready') return null;
  return (
    <LottiePlayer
      src={composition.composition.data}
      loop={loop}
      autoplay
      className={className}
      data-testid="promo-lottie"
      data-asset={asset}
    />
  );
}
