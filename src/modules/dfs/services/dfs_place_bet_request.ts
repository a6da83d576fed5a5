import {
  type PlaceBetRequestModel,
  type PlaceBetSelectionModel,
  placeBetSelection,
  placedBetNames,
} from '@/modules/sport/bet_slip';
import type { DfsBetModel, DfsBetSlipModel } from '../data/models/dfs_bet_slip_model';

/** The provider type the sportsbook's place-bet path knows DFS entries by. */
export const DFS_PROVIDER_TYPE = 'opticodds';

function selectionOf(bet: DfsBetModel): PlaceBetSelectionModel {
  return placeBetSelection({
    ...placedBetNames(bet),
    regionId: '1',
    baseLine: bet.baseLine,
    betBuilder: 0,
    isLive: false,
    gamePlayerId: bet.playerId,
    gamePlayerName: bet.playerName,
    gamePlayerImageUrl: bet.playerLogo,
    competitorTeamName: bet.competitorTeamAbbr,
  });
}

/** The whole entry as one parlay ticket in dollars. A slip without a wager cannot be placed. */
export function dfsPlaceBetRequest(slip: DfsBetSlipModel): PlaceBetRequestModel {
  const amount = slip.wager;
  if (amount === null) throw new Error('A DFS entry needs a wager');
  return {
    ticketType: 1,
    bets: [
      {
        selectionId: null,
        data: {
          acceptOddChanges: true,
          ticketType: 1,
          amount: amount.toNumber(),
          bonusWallet: false,
          currency: 'USD',
          dailyPickId: null,
          playerCouponId: null,
          selections: slip.bets.map(selectionOf),
          betBuilder: null,
        },
      },
    ],
    betType: null,
    sportsbookProviderType: DFS_PROVIDER_TYPE,
  };
}
