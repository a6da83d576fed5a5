import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PlaceBetRequestModel } from '../../data/models/place_bet/place_bet_request_model';
import type { PlaceBetResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import { SportsbookService } from '../sportsbook_service';

/** Sends a ticket another area built (DFS entries) through the sportsbook's place-bet path. */
export function sendPlaceBetRequest(request: PlaceBetRequestModel): Promise<PlaceBetResponseModel> {
  return serviceRegistry.get(SportsbookService).sendPlaceBetRequest(request);
}
