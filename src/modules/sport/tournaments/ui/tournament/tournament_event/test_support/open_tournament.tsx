import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { renderScreen } from '@/test_support';
import { tournamentModelFromJsonObject } from '../../../../data/models/tournament_model';
import { tournamentProvider } from '../../../../providers/tournament_provider';
import { TournamentsService } from '../../../../services/tournaments_service';

/** Vendor sport ids as the back end sends them on tournament events. */
export const VENDOR_SPORT = { soccer: 6046, basketball: 48242, golf: 687889, football: 131506 } as const;

export type Json = Record<string, unknown>;

/** An event the way the back end sends it; region 4 with a sport other than soccer or tennis is shown inverted. */
export function eventJson(fields: Json = {}): Json {
  return {
    tournamentConfigItemId: 301,
    sportId: VENDOR_SPORT.basketball,
    sport: 'Basketball',
    regionId: 1,
    regionName: 'Europe',
    leagueId: 77,
    leagueName: 'EuroLeague',
    eventId: '9001',
    eventName: 'Lions vs Tigers',
    eventDate: '2026-12-30T19:30:00.000Z',
    eventStatus: 'prematch',
    scoreStatus: null,
    teamA: { name: 'Lions' },
    teamB: { name: 'Tigers' },
    ...fields,
  };
}

export function tournamentJson(fields: Json = {}): Json {
  return {
    tournamentConfigId: 501,
    chatId: 9501,
    name: 'Pick’em Night',
    status: 'draft',
    freezedDate: new Date(Date.now() + 86_400_000).toISOString(),
    supportDraw: false,
    picks: [eventJson()],
    ...fields,
  };
}

export interface OpenTournament {
  readonly container: ProviderContainer;
  readonly setPick: ReturnType<typeof vi.fn>;
  /** The stored picks, by item id. */
  picks(): Record<number, number | null>;
  wrap(children: ReactNode): ReturnType<typeof renderScreen>;
}

/** A container whose open tournament is `json`, loaded through the state holder as the screen does. */
export async function openTournament(json: Json): Promise<OpenTournament> {
  const setPick = vi.fn(async () => {});
  const model = tournamentModelFromJsonObject(json);
  serviceRegistry.reset();
  serviceRegistry.register(TournamentsService, {
    getTournament: async () => model,
    setPick,
    submit: async () => {},
  } as unknown as TournamentsService);
  const container = createContainer();
  const loading = container.read(tournamentProvider.notifier).load(model.tournamentConfigId ?? 0, 12);
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  await loading;
  return {
    container,
    setPick,
    picks: () =>
      Object.fromEntries(
        (container.read(tournamentProvider).tournament?.picks ?? []).map((e) => [
          e.tournamentConfigItemId,
          e.pick,
        ]),
      ),
    wrap: (children) => renderScreen(children, { container }),
  };
}
