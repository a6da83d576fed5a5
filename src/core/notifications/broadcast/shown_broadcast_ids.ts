import { logger } from '@/core/logger/logger';
import type { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';

/** Preference key: a JSON array of "<channel>:<id>" texts, oldest first. */
export const SHOWN_BROADCAST_IDS_KEY = 'shownBroadcastIds';
/** Enough for months of announcements; the oldest are forgotten first. */
export const MAX_SHOWN_BROADCAST_IDS = 200;

export type PreferencesLookup = () => SharedPreferencesService | undefined;

function readList(preferences: SharedPreferencesService | undefined): string[] {
  if (preferences === undefined) return [];
  try {
    const text = preferences.getValueSync(SHOWN_BROADCAST_IDS_KEY, 'string');
    if (text === undefined) return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.filter((item): item is string => typeof item === 'string');
  } catch {
    // A value that is not ours is replaced at the next write.
    return [];
  }
}

/**
 * Which announcements were shown, kept across runs so that a restart or a repeated event does not
 * show one again. Entries are scoped by channel: the same id sent to two players is two entries.
 * Several instances may share the key; each write merges with what is stored.
 */
export class ShownBroadcastIds {
  // This run's entries, kept also when the store is not there (yet) or refuses a write.
  private readonly local = new Set<string>();
  private readonly unstored = new Set<string>();

  constructor(
    private readonly scope: string,
    private readonly preferences: PreferencesLookup,
  ) {}

  private entry(id: string): string {
    return `${this.scope}:${id}`;
  }

  has(id: string): boolean {
    const entry = this.entry(id);
    return this.local.has(entry) || readList(this.preferences()).includes(entry);
  }

  /** A message without an id is remembered for this run only: nothing identifies it later. */
  remember(id: string): void {
    const entry = this.entry(id);
    this.local.add(entry);
    if (id === '') return;
    this.unstored.delete(entry);
    this.unstored.add(entry);
    const preferences = this.preferences();
    if (preferences === undefined) return;
    const list = readList(preferences).filter((item) => !this.unstored.has(item));
    list.push(...this.unstored);
    this.unstored.clear();
    const kept = list.slice(-MAX_SHOWN_BROADCAST_IDS);
    void preferences.setString(SHOWN_BROADCAST_IDS_KEY, JSON.stringify(kept)).then((stored) => {
      if (!stored) logger.warning('ShownBroadcastIds - could not store the shown announcements');
    });
  }
}
