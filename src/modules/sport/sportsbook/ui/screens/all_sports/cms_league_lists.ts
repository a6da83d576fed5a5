import type {
  SportsbookCmsLeagueModel,
  SportsbookSportConfigModel,
} from '../../../services/sportsbook_cms/sportsbook_cms_model';

/** A league the content configuration names. Ids are texts. */
export type CmsLeague = SportsbookCmsLeagueModel;

/** What the browse pages read of the content configuration. */
export interface CmsLeagueLists {
  readonly sportsTopLeagues: readonly Pick<SportsbookSportConfigModel, 'sportId' | 'leagues'>[];
  readonly popularLeagues: readonly CmsLeague[];
}
