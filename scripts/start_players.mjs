// The players the README names, by their seeded ids: `npm start` makes their sign-ins, so each signs
// in with the e-mail the README gives and the printed password. The first is the demo player.
export const START_PLAYERS = [
  { id: 'pl_1001', name: 'Ava' },
  { id: 'pl_1002', name: 'Ben' },
  { id: 'pl_1003', name: 'Cleo' },
  { id: 'pl_1004', name: 'Dario' },
  { id: 'pl_2101', name: 'Rosa' },
  { id: 'pl_2102', name: 'Omar' },
];

// What a player of the demo player's kind holds on her account, so every area opens for her at once:
// perks and DFS switched on, a deposit in the dollar wallet DFS entries are paid from, two days of
// the bonus ladder collected a while ago (today's is due) and a piggy bank half full.
const DEMO_ACCOUNT = (playerId) => [
  { kind: 'flags', data: { owner: playerId, flags: { coupons_ff: true, dfs_ff: true } } },
  {
    kind: 'wallet',
    data: { playerId, balances: [{ currencyTypeKey: 'quillmar_usd', balance: 50 }] },
  },
  { kind: 'bonus_state', data: { playerId, collectedDays: 2 } },
  { kind: 'piggy_bank', data: { playerId, preset: 'half' } },
];

function post(url, body) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Makes the sign-ins of the README's players, fills the demo player's account and greets her with
 * the pick-me-up promo once per run. Answers what it made; a player the sandbox refused is left out.
 */
export async function seedStartPlayers(sandboxUrl) {
  const players = [];
  for (const { id, name } of START_PLAYERS) {
    const response = await post(`${sandboxUrl}/__control/seed`, { kind: 'player', data: { id } });
    if (!response.ok) continue;
    const { result } = await response.json();
    if (typeof result?.email === 'string')
      players.push({ name, email: result.email, password: result.password });
  }
  for (const seed of DEMO_ACCOUNT(START_PLAYERS[0].id)) await post(`${sandboxUrl}/__control/seed`, seed);
  const promo = await post(`${sandboxUrl}/__control/promo-bets/pl_1001`, { kind: 'pick_me_up' });
  return { players, pickMeUp: promo.ok };
}

/** The start's lines about signing in, '' when no sign-in was made. */
export function signInLines({ players, pickMeUp }) {
  const [demo, ...others] = players;
  if (demo === undefined) return '';
  let text = `\n  Sign in as ${demo.email} / ${demo.password}`;
  if (demo.name === 'Ava' && pickMeUp) text += ' (a free pick-me-up promo waits after sign-in)';
  const alike = others.filter((player) => player.password === demo.password);
  if (alike.length > 0) {
    text += `\n  The README's other players (${alike.map((player) => player.name).join(', ')}) use the same password`;
  }
  for (const player of others.filter((other) => other.password !== demo.password)) {
    text += `\n  ${player.name}: ${player.email} / ${player.password}`;
  }
  return text;
}
