import { type AsyncValue, useProvider, valueOrPrevious } from '@/core/providers';
import { GameLevelBar } from '@/core_ui/widgets/loyalty/game_level_bar';
import type { PlayerGameLevelModel } from '@/modules/player/game_levels';
import { gameLevelProvider, playerGameLevelProvider } from '@/modules/player/game_levels';

/** The level bar of a profile: the signed-in player's own, or the shown player's; empty while none is known. */
export function ProfileGameLevel({ own }: { readonly own: boolean }) {
  // Each reads only its own level, so another player's profile does not load the signed-in one's.
  return own ? <OwnLevel /> : <OtherPlayerLevel />;
}

function OwnLevel() {
  return <LevelBar state={useProvider(gameLevelProvider)} own />;
}

function OtherPlayerLevel() {
  return <LevelBar state={useProvider(playerGameLevelProvider)} own={false} />;
}

function LevelBar({
  state,
  own,
}: {
  readonly state: AsyncValue<PlayerGameLevelModel | null>;
  readonly own: boolean;
}) {
  const level = valueOrPrevious(state) ?? null;
  return (
    <GameLevelBar
      navigateOnTap={own}
      percent={level?.levelPercentageComplete ?? 0}
      level={level?.level ?? null}
      width={220}
    />
  );
}
