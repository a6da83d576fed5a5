import { formatCoordinate } from './location_cipher';

export type LocationErrorCode = 'service_disabled' | 'permission_denied' | 'permission_denied_forever';

/** A position read: both coordinates on success, else (usually) an error code. */
export interface LocationCoordinates {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly errorCode?: LocationErrorCode;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function hasPosition(coordinates: LocationCoordinates): coordinates is LocationCoordinates & LatLng {
  return coordinates.latitude !== undefined && coordinates.longitude !== undefined;
}

function coordinateText(value: number | undefined): string {
  return value === undefined ? 'null' : formatCoordinate(value);
}

/** Plain text form "(lat, lng, error)", for the tester's own screen only. */
export function coordinatesText(coordinates: LocationCoordinates): string {
  return `(${coordinateText(coordinates.latitude)}, ${coordinateText(coordinates.longitude)}, ${coordinates.errorCode ?? 'null'})`;
}

/** The same form for log records: an exact position is personal data, so only its presence shows. */
export function redactedCoordinatesText(coordinates: LocationCoordinates): string {
  const mark = (value: number | undefined) => (value === undefined ? 'null' : '<hidden>');
  return `(${mark(coordinates.latitude)}, ${mark(coordinates.longitude)}, ${coordinates.errorCode ?? 'null'})`;
}

/** Result of one encrypted read: both fields on success, only `success: false` without a position. */
export interface RequestForLocationResponse {
  readonly encryptedLocation?: string;
  readonly success?: boolean;
}

export const IpLocationHandlerResult = {
  showGpsDialog: 'showGpsDialog',
  locationVerified: 'locationVerified',
  error: 'error',
} as const;
export type IpLocationHandlerResult = (typeof IpLocationHandlerResult)[keyof typeof IpLocationHandlerResult];

export function ipLocationHandlerResultText(result: IpLocationHandlerResult): string {
  return `IpLocationHandlerResult.${result}`;
}
