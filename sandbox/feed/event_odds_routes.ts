import { z } from 'zod';

import type { SandboxRoutes } from '../context';
import { httpError } from '../http_error';
import type { EventEntry } from './feed_model';
import { writeJson } from './ordered_json';
import { rawEvent } from './raw_records';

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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A small statistics page; the app shows it in a sandboxed frame, so it carries no script. */
export function statsWidgetHtml(entry: EventEntry, invert: boolean): string {
  const { event } = entry;
  const teams = [...event.teams];
  if (invert) teams.reverse();
  const sides = teams.map((team) => escapeHtml(team.name));
  const score = event.score;
  const scoreLine =
    event.status === 2 && score !== undefined
      ? `<p class="score">${invert ? score.away : score.home} : ${invert ? score.home : score.away}</p>`
      : `<p class="start">Starts ${escapeHtml(event.startsAt)}</p>`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<style>body{font-family:system-ui,sans-serif;margin:12px;color-scheme:light dark}',
    '.teams{font-weight:600}.score{font-size:28px;margin:8px 0}.league{opacity:.7}</style></head><body>',
    `<p class="league">${escapeHtml(entry.league.name)}</p>`,
    `<p class="teams">${sides.length === 2 ? sides.join(' vs ') : escapeHtml(event.name)}</p>`,
    scoreLine,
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
    return { contents: statsWidgetHtml(entry, query.data.invertDisplay === 'true') };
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
