import type { MiniGameModel } from '../../data/models/mini_game_model';

export const RULES_DELAY_MS = 1000;

/** The store key that marks a game's rules as shown on this device. */
export const rulesShownKey = (gameId: number) => `miniGamesIntroShownDate_${gameId}`;

interface Preferences {
  getValue(key: string, type: 'string'): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
}

export interface OpenStepDeps {
  readonly findGame: (id: number) => MiniGameModel | null;
  readonly select: (game: MiniGameModel) => void;
  readonly selected: () => MiniGameModel | null;
  readonly miniGameOpen: () => void;
  readonly preferences: Preferences | undefined;
  readonly showRules: (game: MiniGameModel, onClose: () => void) => void;
  /** False once the game screen has gone. */
  readonly isOnScreen: () => boolean;
}

// The local wall time without a zone, as the rules' mark has always been written.
function localIsoNow(now = new Date()): string {
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/**
 * What the game screen does when pushed: select the game when the list holds it (else keep the
 * selection), fire "miniGameOpen", then the rules: the first open of a game with rules shows them
 * 1 s in and fires the trigger again when they close; later opens fire it again at once.
 */
export async function runOpenStep(gameId: number, deps: OpenStepDeps): Promise<void> {
  const found = deps.findGame(gameId);
  if (found !== null) deps.select(found);
  deps.miniGameOpen();
  const game = deps.selected();
  if (
    game === null ||
    !game.showGameRules ||
    game.gameRulesImage === undefined ||
    game.gameRulesImage === ''
  ) {
    return;
  }
  const key = rulesShownKey(gameId);
  const shown = await deps.preferences?.getValue(key, 'string');
  if (shown !== undefined) {
    deps.miniGameOpen();
    return;
  }
  // Marked before the wait: a player who leaves at once is not offered the rules again.
  void deps.preferences?.setString(key, localIsoNow());
  await new Promise((resolve) => setTimeout(resolve, RULES_DELAY_MS));
  if (!deps.isOnScreen()) return;
  deps.showRules(game, deps.miniGameOpen);
}
