import type { SportsbookType } from '../../../data/enums/sportsbook_type';

export interface SportFeaturedEventsProps {
  readonly sportId: string;
  readonly sportsbookType: SportsbookType;
  readonly inMainScreen: boolean;
}

/** A sport's featured events: its top leagues and top events. */
export function SportFeaturedEvents(_props: SportFeaturedEventsProps) {
  return null;
}

export interface SportFeaturedHeaderProps {
  readonly sportId: string;
  readonly title: string;
  readonly sportsbookType: SportsbookType;
}

/** Above a sport's featured events: its title and its league links. */
export function SportFeaturedHeader(_props: SportFeaturedHeaderProps) {
  return null;
}
