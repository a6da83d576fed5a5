import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';

function preferences(): SharedPreferencesService | undefined {
  return serviceRegistry.isRegistered(SharedPreferencesService)
    ? serviceRegistry.get(SharedPreferencesService)
    : undefined;
}

/** The stored object's own entries, or none when the text is not a JSON object. */
function storedEntries(text: string | undefined): [string, unknown][] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
    return Object.entries(value);
  } catch {
    return [];
  }
}

/**
 * Records by id, each stamped with a time, kept in the preferences over a reload and dropped once
 * older than `keepMs`. Read lazily: the preferences are loaded after start-up begins.
 */
export class KeptRecords<V> {
  private records: Record<string, V> = {};
  private loaded = false;

  constructor(
    private readonly preferenceKey: string,
    private readonly keepMs: number,
    /** The record's time, or undefined when a stored value is not a record. */
    private readonly timeOf: (value: unknown) => number | undefined,
  ) {}

  /** The records no older than `keepMs` at `now`. */
  current(now: number): [string, V][] {
    this.load();
    return Object.entries(this.records).filter(([, value]) => now - (this.timeOf(value) ?? 0) <= this.keepMs);
  }

  put(entries: readonly (readonly [string, V])[], now: number): void {
    if (entries.length === 0) return;
    this.records = Object.fromEntries([...this.current(now), ...entries]);
    this.save();
  }

  drop(id: string, now: number): void {
    this.load();
    if (!(id in this.records)) return;
    this.records = Object.fromEntries(this.current(now).filter(([key]) => key !== id));
    this.save();
  }

  private save(): void {
    void preferences()?.setString(this.preferenceKey, JSON.stringify(this.records));
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    try {
      const stored = storedEntries(preferences()?.getValueSync(this.preferenceKey, 'string'));
      const valid = stored.filter(([, value]) => this.timeOf(value) !== undefined) as [string, V][];
      this.records = { ...Object.fromEntries(valid), ...this.records };
    } catch (error) {
      logger.warning(
        `${this.preferenceKey}: the stored list is unreadable and is dropped (${String(error)})`,
      );
    }
  }
}

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Ids (tickets, entries) this phone was told of in the last minutes, kept over a reload: a look-up
 * after a time-out must not take one of them for the action just tapped.
 */
export class RecentIds {
  private readonly kept: KeptRecords<number>;

  constructor(preferenceKey: string, keepMs: number) {
    this.kept = new KeptRecords(preferenceKey, keepMs, finiteNumber);
  }

  recent(now: number): ReadonlySet<string> {
    return new Set(this.kept.current(now).map(([id]) => id));
  }

  remember(ids: readonly string[], now: number): void {
    this.kept.put(
      ids.map((id) => [id, now] as const),
      now,
    );
  }
}
