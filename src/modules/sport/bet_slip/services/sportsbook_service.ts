import type { RawRecord, SportTranslationsModel } from '@/modules/sport/feed';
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

/** The sportsbook's REST calls the service makes; the composition root hands it the repository. */
interface SportsbookApi {
  placeBet(request: RawRecord): Promise<RawRecord>;
  getSettings(): Promise<unknown>;
  getTranslations(): Promise<SportTranslationsModel[]>;
  getSportsbookEvents(eventIds: readonly string[]): Promise<RawRecord[]>;
}

/** Between the slip's state holders and the repository: builds and sends place-bet requests. No state. */
export class SportsbookService {
  constructor(private readonly repository: SportsbookApi) {}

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

  getSportsbookEvents(eventIds: readonly string[]): Promise<RawRecord[]> {
    return this.repository.getSportsbookEvents(eventIds);
  }
}
