import { AEvent } from '@/modules/sport/feed/data/models/a_event';

type Raw = Record<string, unknown>;

export interface CardEventInit {
  readonly id?: string;
  readonly sportId?: string;
  readonly regionId?: string;
  readonly live?: boolean;
  readonly markets?: readonly Raw[];
  readonly stat?: Raw;
  readonly home?: string;
  readonly away?: string;
}

/** An event of two teams as the feed sends it; markets as a list of raw markets. */
export function cardEvent({
  id = '9',
  sportId = '2',
  regionId = '3',
  live = false,
  markets = [],
  stat,
  home = 'Lakers',
  away = 'Celtics',
}: CardEventInit = {}): AEvent {
  return new AEvent(
    {
      id,
      name: `${home} vs ${away}`,
      date: '2030-05-02T19:00:00Z',
      status: live ? 2 : 1,
      teams: [
        { id: '1', name: home, home: true },
        { id: '2', name: away, home: false },
      ],
      markets,
      ...(stat ? { stat } : {}),
    },
    sportId,
    regionId,
    '10',
  );
}

/** A raw market of the given selections, each open unless it says otherwise. */
export function rawMarket(id: string, selections: readonly Raw[]): Raw {
  return { id, selections: Object.fromEntries(selections.map((s) => [String(s.id), { status: 1, ...s }])) };
}
