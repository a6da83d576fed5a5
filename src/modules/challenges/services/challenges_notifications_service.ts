import { afterPurchaseEndedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { type NotificationMessage, parseNotificationData } from '@/core/notifications/notification_message';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { MODAL_THEME, TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { betSlipProvider, placeBetProvider } from '@/modules/sport/bet_slip';
import { tournamentsListProvider } from '@/modules/sport/tournaments';
import '../challenges_dialog_kinds';

import { loadTournamentProvider } from '@/modules/sport/tournaments';
import {
  type ChallengeNotificationModel,
  type ChallengeTournamentNotificationModel,
  challengeNotificationModelFromJson,
  isPurchaseChallenge,
} from '../data/models/challenge_notification_model';

const CHANNEL_PREFIX = 'challenge_status_';
export const CHALLENGE_COMPLETED_EVENT = 'challenge-completed';
const TOURNAMENT_REWARD = 'tournament';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A completion the dialog can open: it names a tournament by both its ids. */
interface TournamentCompletion extends ChallengeNotificationModel {
  readonly tournament: ChallengeTournamentNotificationModel & {
    readonly id: number;
    readonly chatId: number;
  };
}

function isTournamentCompletion(model: ChallengeNotificationModel): model is TournamentCompletion {
  const { tournament } = model;
  return (
    model.rewardType === TOURNAMENT_REWARD &&
    tournament !== null &&
    tournament.id !== null &&
    tournament.chatId !== null
  );
}

/**
 * The signed-in player's completed challenges, announced one at a time: each reloads the
 * tournaments, empties the slip and shows the completed dialog. A completion reached by a purchase
 * waits for the shop to finish its after-purchase sequence, so the two do not cover each other.
 */
export class ChallengesNotificationsService {
  /** First in, first out; the head's dialog is the one shown or waiting to be shown. */
  private readonly queue: TournamentCompletion[] = [];
  private playerId: string | null = null;
  /** The completion whose dialog is queued or on screen; never a second dialog for it. */
  private shown: TournamentCompletion | null = null;

  constructor(
    private readonly ref: Ref,
    private readonly registry: ServiceRegistry,
  ) {
    ref.listen(signedInPlayerProvider, (_, player) => this.onPlayerChanged(player), {
      fireImmediately: true,
    });
    ref.listen(afterPurchaseEndedProvider, () => this.handleAfterPurchaseNotifications());
  }

  static channelNameOf(playerId: string): string {
    return `${CHANNEL_PREFIX}${playerId}`;
  }

  /** Completions queued so far, the head first (tests and diagnostics). */
  get pending(): readonly ChallengeNotificationModel[] {
    return this.queue;
  }

  /** The shop's after-purchase sequence has ended: a purchase completion waiting at the head shows now. */
  handleAfterPurchaseNotifications(): void {
    const head = this.queue[0];
    if (head !== undefined && this.shown !== head) this.process(head);
  }

  onMessage({ channelName, eventName, data }: NotificationMessage): void {
    logger.debug(`challenges event arrived: ${eventName}, ${data}`);
    // A message of the previous player's channel may still be on its way after a switch.
    if (this.playerId === null || channelName !== ChallengesNotificationsService.channelNameOf(this.playerId))
      return;
    if (eventName !== CHALLENGE_COMPLETED_EVENT) return;
    let model: ChallengeNotificationModel;
    try {
      model = challengeNotificationModelFromJson(parseNotificationData(data));
    } catch (error) {
      logger.error(`Failed on challenge notification arrived: ${data}, err: ${errorText(error)}`);
      return;
    }
    this.onChallengeCompleted(model);
  }

  /** Empties the queue: the dialog's call to action takes the player to the tournament instead. */
  clearAll(): void {
    this.queue.length = 0;
  }

  /**
   * Bound once per player. Another player, or none, takes the channel and the queue with it: a
   * completion of the last player is never shown to the next.
   */
  private onPlayerChanged(player: SignedInPlayer | null): void {
    const id = player?.id ?? null;
    if (id === this.playerId) return;
    const channels = this.registry.get(RealtimeChannels);
    if (this.playerId !== null) {
      void channels.unregisterFromChannel(ChallengesNotificationsService.channelNameOf(this.playerId));
      this.clearAll();
      // A dialog still up was the last player's; its closing moves nothing on.
      this.shown = null;
    }
    this.playerId = id;
    if (id === null) return;
    void channels.registerToChannel(ChallengesNotificationsService.channelNameOf(id), (message) =>
      this.onMessage(message),
    );
  }

  private onChallengeCompleted(model: ChallengeNotificationModel): void {
    // Only a tournament has a dialog; anything else would sit at the head and hold up the rest.
    if (!isTournamentCompletion(model)) {
      logger.debug(
        `challenges: completion "${model.challengeName ?? ''}" dropped, it unlocks no tournament (${model.rewardType ?? 'no reward type'})`,
      );
      return;
    }
    this.queue.push(model);
    if (this.queue.length === 1 && !isPurchaseChallenge(model)) this.process(model);
  }

  private process(completion: TournamentCompletion): void {
    this.shown = completion;
    const { container } = this.ref;
    // Not awaited: the dialog fills in once the list holds the tournament. The holders log their own
    // failures; this only keeps one they could not catch from going unhandled.
    const reloadFailed = (error: unknown) =>
      logger.error(`challenges: a tournaments reload failed, err: ${errorText(error)}`);
    container.read(tournamentsListProvider.notifier).load().catch(reloadFailed);
    // The open tournament's holder comes with the tournament page; a signed-in start need not fetch it.
    loadTournamentProvider()
      .then(({ tournamentProvider }) => container.read(tournamentProvider.notifier).refresh())
      .catch(reloadFailed);
    container.read(placeBetProvider.notifier).clear();
    container.read(betSlipProvider.notifier).clear();
    const model = new NotificationDisplayModel({
      dialog: dialogOf('tournamentChallengeCompleted', {
        tournament: completion.tournament,
        onClearAll: () => this.clearAll(),
      }),
      backgroundColor: TRANSPARENT,
      barrierColor: MODAL_THEME.challengeScrim,
      contentPadding: EdgeInsets.zero,
      onClose: () => this.onDialogClosed(completion),
    });
    this.registry
      .get(NotificationDialogService)
      .displayCustomNotification(model)
      .catch((error: unknown) => {
        logger.error(`challenges: the completed dialog could not be queued, err: ${errorText(error)}`);
        this.onDialogClosed(completion);
      });
  }

  /** However the dialog closed, its completion leaves the head and the next one shows. */
  private onDialogClosed(completion: TournamentCompletion): void {
    if (this.shown === completion) this.shown = null;
    if (this.queue[0] === completion) this.queue.shift();
    const next = this.queue[0];
    if (next !== undefined && this.shown === null) this.process(next);
  }
}
