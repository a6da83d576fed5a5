/**
 * The sandbox's own two games. Both bet through POST /api/mini-game-play/bet with the launch's
 * session (a game frame holds no sign-in token), and both carry probes a journey reads from inside
 * the frame: whether the game can reach the app's storage, cookies or window, and whether a
 * full-screen request is answered.
 */

export interface GamePageConfig {
  readonly gameName: string;
  readonly sessionId: string;
  readonly currency: 'coins' | 'sweeps';
  readonly betUrl: string;
  /** Where the probe tries to send the app's window. */
  readonly escapeUrl: string;
}

/** A JSON text safe inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `
body { margin: 0; min-height: 100vh; font-family: Arial, sans-serif; color: #fff; background: #16181c;
  display: flex; flex-direction: column; align-items: center; gap: 16px; padding: 24px 16px; box-sizing: border-box; }
h1 { margin: 0; font-size: 28px; }
.stakes { display: flex; flex-wrap: wrap; gap: 12px; justify-content: center; }
button { font: inherit; font-weight: 700; padding: 12px 18px; border-radius: 12px; border: 0; background: #d7ff1a; color: #0f4036; }
button.secondary { background: #495057; color: #fff; font-weight: 400; font-size: 13px; padding: 8px 12px; }
output { display: block; min-height: 24px; font-size: 20px; text-align: center; }
.probe { font-size: 12px; color: #adb5bd; word-break: break-all; }
.boxes { display: flex; gap: 12px; }
.boxes button { width: 88px; height: 88px; font-size: 36px; background: #7c2d92; color: #fff; }
`;

// Shared by both games: the bet call, the result line and the probes.
const GAME_SCRIPT = `
(() => {
  const config = JSON.parse(document.getElementById('game-config').textContent);
  const result = document.querySelector('[data-testid="mini-game-result"]');
  const show = (outcome, text) => { result.dataset.outcome = outcome; result.textContent = text; };
  async function bet(stake, pick) {
    show('pending', 'Playing…');
    try {
      const reply = await fetch(config.betUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sessionId: config.sessionId, stake, pick }),
      });
      const body = await reply.json();
      if (!reply.ok) return show('refused', body.message || 'Bet refused');
      show(body.outcome, body.outcome === 'win' ? 'You won ' + body.payout + '!' : 'No luck this time');
    } catch (error) {
      show('error', 'Could not reach the game server');
    }
  }
  for (const button of document.querySelectorAll('[data-stake]')) {
    button.addEventListener('click', () => bet(Number(button.dataset.stake), button.dataset.pick || ''));
  }
  const probe = {};
  try { probe.localStorage = 'readable:' + window.localStorage.length; } catch (e) { probe.localStorage = 'blocked'; }
  try { probe.cookie = 'readable:' + document.cookie.length; } catch (e) { probe.cookie = 'blocked'; }
  try { probe.parentDocument = window.parent.document ? 'readable' : 'blocked'; } catch (e) { probe.parentDocument = 'blocked'; }
  document.querySelector('[data-testid="mini-game-probe"]').textContent = JSON.stringify(probe);
  const top = document.querySelector('[data-testid="mini-game-probe-top-result"]');
  document.querySelector('[data-testid="mini-game-probe-top"]').addEventListener('click', () => {
    try { window.top.location.href = config.escapeUrl; top.textContent = 'attempted'; }
    catch (e) { top.textContent = 'blocked'; }
  });
  const screen = document.querySelector('[data-testid="mini-game-fullscreen-result"]');
  document.querySelector('[data-testid="mini-game-fullscreen"]').addEventListener('click', () => {
    const request = document.documentElement.requestFullscreen;
    if (typeof request !== 'function') { screen.textContent = 'unsupported'; return; }
    Promise.resolve(request.call(document.documentElement)).then(
      () => { screen.textContent = document.fullscreenElement === document.documentElement ? 'on' : 'off'; },
      () => { screen.textContent = 'refused'; },
    );
  });
})();
`;

const amountText = (amount: number) => amount.toLocaleString('en-US');

function stakesOf(currency: GamePageConfig['currency']): { small: number; large: number } {
  // The large stake is above any seeded wallet: the back end answers it as not covered.
  return currency === 'sweeps' ? { small: 1, large: 5000 } : { small: 100, large: 50_000_000 };
}

function page(config: GamePageConfig, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width,initial-scale=1" />
<title>${escapeHtml(config.gameName)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(config.gameName)}</h1>
${body}
<output data-testid="mini-game-result"></output>
<button class="secondary" data-testid="mini-game-fullscreen">Full screen</button>
<output class="probe" data-testid="mini-game-fullscreen-result"></output>
<button class="secondary" data-testid="mini-game-probe-top">Leave the app</button>
<output class="probe" data-testid="mini-game-probe-top-result"></output>
<output class="probe" data-testid="mini-game-probe"></output>
<script type="application/json" id="game-config">${scriptJson(config)}</script>
<script>${GAME_SCRIPT}</script>
</body>
</html>`;
}

/** The address game: heads or tails, paying twice the stake. */
export function coinFlipPage(config: GamePageConfig): string {
  const { small, large } = stakesOf(config.currency);
  const unit = config.currency === 'sweeps' ? 'sweeps' : 'coins';
  return page(
    config,
    `<p>Call it in the air. Playing with ${unit}.</p>
<div class="stakes">
<button data-testid="mini-game-bet-small" data-stake="${small}" data-pick="heads">Heads · ${amountText(small)}</button>
<button data-testid="mini-game-bet-tails" data-stake="${small}" data-pick="tails">Tails · ${amountText(small)}</button>
<button data-testid="mini-game-bet-large" data-stake="${large}" data-pick="heads">All in · ${amountText(large)}</button>
</div>`,
  );
}

/** The inline game: one of three boxes, paying three times the stake. */
export function luckyBoxesPage(config: GamePageConfig): string {
  const { small, large } = stakesOf(config.currency);
  return page(
    config,
    `<p>One box holds the prize. Stake ${amountText(small)} per pick.</p>
<div class="boxes">
<button data-testid="mini-game-bet-small" data-stake="${small}" data-pick="1" aria-label="Box 1">1</button>
<button data-stake="${small}" data-pick="2" aria-label="Box 2">2</button>
<button data-stake="${small}" data-pick="3" aria-label="Box 3">3</button>
</div>
<button data-testid="mini-game-bet-large" data-stake="${large}" data-pick="1">High roller · ${amountText(large)}</button>`,
  );
}

/** The address game page's own policy: its inline code, and calls back to this server only. */
export const GAME_PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; connect-src 'self'; base-uri 'none'; form-action 'none'";
