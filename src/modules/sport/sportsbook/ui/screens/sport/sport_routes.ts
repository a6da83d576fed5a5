import { normalizeUri } from '@/core/utils/accents';
import type { SportsbookType } from '@/modules/sport/feed';
import { isFeedId } from '@/modules/sport/feed';

function namedRoute(page: string, sportId: string, name: string, type: SportsbookType | undefined) {
  // A name holding "/" or "?" stays in its own segment; an id that is not the feed's builds nothing.
  if (!isFeedId(sportId)) return undefined;
  // An empty segment matches no page: a nameless sport is addressed by its id.
  const path = `/${page}/${sportId}/${normalizeUri(name) || sportId}`;
  return type === undefined ? path : `${path}?${new URLSearchParams({ sportsbookType: type })}`;
}

/** A sport's page; without a type the page takes the sport feed. */
export function sportRoute(sportId: string, name: string, type?: SportsbookType): string | undefined {
  return namedRoute('sport', sportId, name, type);
}

/** Every league of a sport, by region. */
export function allLeaguesRoute(sportId: string, name: string, type: SportsbookType): string | undefined {
  return namedRoute('all-leagues', sportId, name, type);
}
