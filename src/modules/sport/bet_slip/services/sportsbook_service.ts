import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { SportTranslationsModel } from '@/modules/sport/sportsbook/data/models/translations/sport_translations_model';
import {
  type RawEventJson,
  SportsbookRepository,
} from '@/modules/sport/sportsbook/data/repositories/sportsbook_repository';
import {
  generatePlaceBetRequest,
  type PlaceBetOptions,
} from '../data/models/place_bet/generate_place_bet_request';
import {
  type PlaceBetRequestModel,
  placeBetRequestToJson,
} from '../data/models/place_bet/place_bet_request_model';
import {
  type PlaceBetResponseModel,
  placeBetResponseFromJson,
} from '../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../data/models/place_bet/slip_for_placing';

/** Between the slip's state holders and the repository: builds and sends place-bet requests. No state. */
export class SportsbookService {
  constructor(private readonly repository: SportsbookRepository) {}

  /** Network and reply errors reach the caller unchanged. */
  async placeBet(slip: SlipForPlacing, options: PlaceBetOptions): Promise<PlaceBetResponseModel> {
    return this.sendPlaceBetRequest(this.generatePlaceBetRequest(slip, options));
  }

  async sendPlaceBetRequest(request: PlaceBetRequestModel): Promise<PlaceBetResponseModel> {
    const reply = await this.repository.placeBet(placeBetRequestToJson(request));
    return placeBetResponseFromJson(reply);
  }

  generatePlaceBetRequest(slip: SlipForPlacing, options: PlaceBetOptions): PlaceBetRequestModel {
    return generatePlaceBetRequest(slip, options);
  }

  getSettings(): Promise<unknown> {
    return this.repository.getSettings();
  }

  getTranslations(): Promise<SportTranslationsModel[]> {
    return this.repository.getTranslations();
  }

  getSportsbookEvents(eventIds: readonly string[]): Promise<RawEventJson[]> {
    return this.repository.getSportsbookEvents(eventIds);
  }
}

export function registerSportsbookService({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(SportsbookService, new SportsbookService(registry.get(SportsbookRepository)));
}
