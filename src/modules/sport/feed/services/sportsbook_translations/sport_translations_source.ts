import { ServiceToken } from '@/core/service_locator/service_registry';
import type { SportTranslationsModel } from '../../data/models/sport_translations_model';

/** Where the name table comes from; the sportsbook registers its REST repository under it. */
export interface SportTranslationsSource {
  getTranslations(): Promise<SportTranslationsModel[]>;
}

export const SportTranslationsSourceToken = new ServiceToken<SportTranslationsSource>(
  'SportTranslationsSource',
);
