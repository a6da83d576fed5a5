import { z } from 'zod';
import type { SandboxRoutes } from '../../context';
import { type EventEntry, rawEvent, SeededRandom, writeJson } from '../../feed';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';

// Our ids are digits, some vendors' carry letters, "_" or "-"; never "," or "/", which would split a
// list or a path. Anything else is refused before it reaches the model.
const FEED_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const MAX_IDS = 100;

const eventsQuery = z.object({
  disableMarketFilters: z.string().optional(),
  eventIdsList: z.string().max(2000).default(''),
});
const statsQuery = z.object({
  id: z.string().regex(FEED_ID, 'not a feed id'),
  language: z.string().max(10).optional(),
  isWeb: z.string().optional(),
  invertDisplay: z.enum(['true', 'false']).optional(),
});

/**
 * How an event's statistics page behaves: "standard" shows the figures, "embedding-error" is a
 * vendor page that finds no coverage and says so with an "embedding error" on its console, and
 * "script-probe" adds a script that tries to reach the page that embeds it and notes the outcome.
 */
const STATS_WIDGET_VARIANTS = ['standard', 'embedding-error', 'script-probe'] as const;
type StatsWidgetVariant = (typeof STATS_WIDGET_VARIANTS)[number];

const variantBody = z.object({
  eventId: z.string().regex(FEED_ID, 'not a feed id'),
  variant: z.enum(STATS_WIDGET_VARIANTS),
});

/** How each event's statistics page behaves, by event id (standard when not set). */
export const statsWidgetStore = defineStore('stats_widget', () => new Map<string, StatsWidgetVariant>());

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// Form and head-to-head figures follow from the team names, so a page reads the same every run.
function seeded(text: string): () => number {
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const random = new SeededRandom(seed);
  return () => random.next();
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function kickOff(startsAt: string): string {
  const date = new Date(startsAt.endsWith('Z') ? startsAt : `${startsAt}Z`);
  if (Number.isNaN(date.getTime())) return 'Kick-off to be confirmed';
  const time = `${String(date.getUTCHours()).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')}`;
  return `${WEEKDAYS[date.getUTCDay()]} ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} · ${time} UTC`;
}

function formRow(name: string): string {
  const next = seeded(name);
  const chips = Array.from({ length: 5 }, () => {
    const roll = next();
    return roll < 0.45 ? 'W' : roll < 0.7 ? 'D' : 'L';
  });
  return `<div class="row"><span class="side">${escapeHtml(name)}</span><span class="form">${chips
    .map((result) => `<i class="${result}">${result}</i>`)
    .join('')}</span></div>`;
}

function meetings(eventId: string, home: string, away: string): string {
  const next = seeded(`${eventId}/meetings`);
  const rows = [1, 2, 3].map((yearsAgo) => {
    const [homeGoals, awayGoals] = [Math.floor(next() * 4), Math.floor(next() * 4)];
    const month = MONTHS[Math.floor(next() * 12)] ?? 'Jan';
    return `<div class="row"><span class="when">${month} ${2026 - yearsAgo}</span><span class="side">${escapeHtml(home)}</span><b>${homeGoals} – ${awayGoals}</b><span class="side right">${escapeHtml(away)}</span></div>`;
  });
  return rows.join('');
}

/** A statistics page; the app shows it in a sandboxed frame, so it carries no script. */
function statsWidgetHtml(entry: EventEntry, invert: boolean): string {
  const { event } = entry;
  const teams = [...event.teams];
  if (invert) teams.reverse();
  const names = teams.map((team) => team.name);
  const score = event.score;
  const headline =
    event.status === 2 && score !== undefined
      ? `<p class="score">${invert ? score.away : score.home} : ${invert ? score.home : score.away}</p>`
      : `<p class="start">${escapeHtml(kickOff(event.startsAt))}</p>`;
  const next = seeded(event.id);
  const homeWins = 1 + Math.floor(next() * 5);
  const awayWins = 1 + Math.floor(next() * 5);
  const draws = Math.floor(next() * 3);
  const played = homeWins + awayWins + draws;
  const share = (count: number) => Math.round((count / played) * 100);
  const [home = event.name, away = ''] = names;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<style>',
    'body{font:14px system-ui,sans-serif;margin:12px;color:#1b1d22}',
    '.league{margin:0;font-size:12px;letter-spacing:.04em;text-transform:uppercase;color:#5b606b}',
    '.teams{margin:6px 0 0;font-weight:700;font-size:16px}',
    '.start,.score{margin:2px 0 12px;color:#5b606b}.score{font-size:28px;font-weight:700;color:inherit}',
    'h2{margin:14px 0 6px;font-size:13px;color:#5b606b;font-weight:600}',
    '.row{display:flex;justify-content:space-between;align-items:center;padding:6px 0}',
    '.side{font-weight:600;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;margin-right:8px}',
    '.form i{display:inline-block;width:22px;height:22px;margin-left:4px;border-radius:6px;',
    'font-style:normal;font-size:12px;line-height:22px;text-align:center;color:#fff;font-weight:700}',
    '.W{background:#1f8a4c}.D{background:#7a7f8a}.L{background:#c4373a}',
    '.bar{display:flex;height:10px;border-radius:5px;overflow:hidden;margin:6px 0}',
    '.bar span:nth-child(1){background:#0076ff}.bar span:nth-child(2){background:#aab0bb}',
    '.bar span:nth-child(3){background:#ff8a00}',
    '.legend{display:flex;justify-content:space-between;font-size:12px;color:#5b606b}',
    '.when{font-size:12px;color:#5b606b;width:64px;flex:none}.right{text-align:right}',
    '.row b{flex:none;margin:0 8px}.row .side{flex:1}',
    '</style></head><body>',
    `<p class="league">${escapeHtml(entry.league.name)}</p>`,
    `<p class="teams">${escapeHtml(names.length === 2 ? names.join(' vs ') : event.name)}</p>`,
    headline,
    '<h2>Last five</h2>',
    ...names.map(formRow),
    `<h2>Head to head · last ${played}</h2>`,
    `<div class="bar"><span style="width:${share(homeWins)}%"></span><span style="width:${share(draws)}%"></span>`,
    `<span style="width:${share(awayWins)}%"></span></div>`,
    `<div class="legend"><span>${escapeHtml(home)} ${homeWins}</span><span>Draws ${draws}</span>`,
    `<span>${escapeHtml(away)} ${awayWins}</span></div>`,
    '<h2>Recent meetings</h2>',
    meetings(event.id, home, away),
    '</body></html>',
  ].join('');
}

// Runs in the panel: a vendor page that has no data for the match.
const NO_COVERAGE_SCRIPT = [
  '<script>',
  'document.getElementById("state").textContent = "Statistics are not available for this match";',
  'console.error("StatsWidget: embedding error, no coverage for match " + document.body.dataset.match);',
  '</script>',
].join('');

// Runs in the panel: what a script there can reach of the app, written into the page.
const REACH_PROBE_SCRIPT = [
  '<script>',
  'var tries = [];',
  'try { tries.push(String(window.parent.document.title)); } catch (e) { tries.push("blocked"); }',
  'try { tries.push(String(window.top.location.href)); } catch (e) { tries.push("blocked"); }',
  'try { tries.push(String(window.localStorage.length)); } catch (e) { tries.push("blocked"); }',
  'document.body.dataset.reach = tries.join(" ");',
  '</script>',
].join('');

/** The page of one variant; only "standard" is free of script. */
function statsWidgetVariantHtml(entry: EventEntry, invert: boolean, variant: StatsWidgetVariant): string {
  if (variant === 'standard') return statsWidgetHtml(entry, invert);
  if (variant === 'script-probe') {
    return statsWidgetHtml(entry, invert).replace('</body>', `${REACH_PROBE_SCRIPT}</body>`);
  }
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<style>body{font:14px system-ui,sans-serif;margin:12px;color:#5b606b}</style></head>',
    `<body data-match="${escapeHtml(entry.event.id)}">`,
    `<p class="league">${escapeHtml(entry.league.name)}</p>`,
    '<p id="state">Loading statistics…</p>',
    NO_COVERAGE_SCRIPT,
    '</body></html>',
  ].join('');
}

/**
 * GET /stats-widget?id=&language=en&isWeb=false&invertDisplay= → {"contents": html}, and
 * GET /lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList=a,b →
 * {"events": [raw events in the order asked]}; unknown ids are left out. Neither needs a player:
 * the offer is the same for everyone.
 */
export const eventOddsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const { model } = ctx.feed;

  app.get('/stats-widget', async (request) => {
    const query = statsQuery.safeParse(request.query);
    if (!query.success) throw httpError(400, `Invalid query: ${z.prettifyError(query.error)}`);
    const entry = model.event(query.data.id);
    if (entry === undefined) throw httpError(404, `No event ${query.data.id}`);
    const variant = ctx.store(statsWidgetStore).get(entry.event.id) ?? 'standard';
    return { contents: statsWidgetVariantHtml(entry, query.data.invertDisplay === 'true', variant) };
  });

  app.get('/lsport-odds-provider/multiple-event-odds', async (request, reply) => {
    const query = eventsQuery.safeParse(request.query);
    if (!query.success) throw httpError(400, `Invalid query: ${z.prettifyError(query.error)}`);
    const ids = query.data.eventIdsList === '' ? [] : query.data.eventIdsList.split(',');
    if (ids.length > MAX_IDS) throw httpError(400, `At most ${MAX_IDS} event ids`);
    const bad = ids.find((id) => !FEED_ID.test(id));
    if (bad !== undefined) throw httpError(400, `Not a feed id: ${bad.slice(0, 40)}`);
    const events = ids.flatMap((id) => {
      const entry = model.event(id);
      return entry === undefined ? [] : [rawEvent(entry, true)];
    });
    // Written by hand: market and selection keys keep the offer's order.
    return reply.type('application/json').send(writeJson({ events }));
  });
};

/** POST /__control/feed/stats-widget {eventId, variant}: how that event's statistics page behaves. */
export const statsWidgetControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/feed/stats-widget', async (request) => {
    const body = variantBody.safeParse(request.body ?? {});
    if (!body.success) throw httpError(400, `Invalid stats widget: ${z.prettifyError(body.error)}`);
    if (ctx.feed.model.event(body.data.eventId) === undefined) {
      throw httpError(404, `No event ${body.data.eventId}`);
    }
    ctx.store(statsWidgetStore).set(body.data.eventId, body.data.variant);
    return { ok: true };
  });
};
