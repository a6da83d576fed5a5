import type { DioClient } from '@/core/network/dio_client';
import type { StateAndPermissionRequestModel } from './state_and_permission_request_model';
import { StateAndPermissionResponseModel } from './state_and_permission_response_model';

export const GEOLOCATION_BASE_PATH = '/players-dynamic-blocking';

export class GeolocationRepository {
  constructor(
    private readonly dio: DioClient,
    private readonly basePath: string = GEOLOCATION_BASE_PATH,
  ) {}

  async getStateAndPermissionFromEncrypted(
    request: StateAndPermissionRequestModel,
  ): Promise<StateAndPermissionResponseModel> {
    const response = await this.dio.post(`${this.basePath}/state-and-permission-from-encrypted`, {
      data: request.toJson(),
    });
    return StateAndPermissionResponseModel.fromJson(response.data);
  }
}
