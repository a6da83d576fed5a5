import type { MiniGameModel } from '../../data/models/mini_game_model';
import { miniGameOpenStep } from '../../services/mini_game_open_step';

export const RULES_DELAY_MS = 1000;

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
 * selection), then follow the open plan: the rules 1 s in on a game's first open, "miniGameOpen"
 * once they close; otherwise "miniGameOpen" at once.
 */
export async function runOpenStep(gameId: number, deps: OpenStepDeps): Promise<void> {
  const found = deps.findGame(gameId);
  if (found !== null) deps.select(found);
  const game = deps.selected();
  const plan = miniGameOpenStep(game, gameId, await rulesMark(game, gameId, deps.preferences));
  if (plan.kind === 'triggerNow' || game === null) {
    deps.miniGameOpen();
    return;
  }
  // Marked before the wait: a player who leaves at once is not offered the rules again.
  void deps.preferences?.setString(plan.key, localIsoNow());
  await new Promise((resolve) => setTimeout(resolve, RULES_DELAY_MS));
  if (!deps.isOnScreen()) return;
  deps.showRules(game, deps.miniGameOpen);
}

// The store is read only for a game whose rules may open by themselves.
async function rulesMark(
  game: MiniGameModel | null,
  gameId: number,
  preferences: Preferences | undefined,
): Promise<string | undefined> {
  const probe = miniGameOpenStep(game, gameId, undefined);
  if (probe.kind === 'triggerNow') return undefined;
  return preferences?.getValue(probe.key, 'string');
}
