/*
 * Makes the texts and the test error behind the developer tools rows. The functions return what to
 * show and leave copying and displaying to the block, so a text that says "copied" is true only if
 * the caller copies first.
 */
import { NetworkException } from '@/core/network/network_exception';
import type { GpsManager } from '@/core_ui/gps/gps_manager';
import { coordinatesText } from '@/core_ui/gps/location_coordinates';

export const DEVELOPER_TOOLS_TITLE = 'Developer Tools';
export const DEVELOPER_TOOLS_FLAG = 'developer_tools_ff';

/** The "Request Geo location" report; the encrypted text also goes to the clipboard. */
export async function geoLocationReport(gps: GpsManager): Promise<{ message: string; encrypted: string }> {
  const coordinates = await gps.getGeoPermission();
  const { encryptedLocation } = await gps.getEncryptedGeoLocation();
  // A missing encrypted location reads "null" in the message, yet is returned as a text, so the
  // caller can copy it without a check.
  return {
    encrypted: encryptedLocation ?? '',
    message:
      `Geo location=${coordinatesText(coordinates)}, encrypted=${encryptedLocation ?? 'null'}` +
      '\n\n(Encrypted location copied to clipboard)',
  };
}

export async function geoPermissionReport(gps: GpsManager): Promise<string> {
  return `Geo Permission status=LocationPermission.${await gps.checkLocationPermission()}`;
}

export function sessionIdReport(sessionId: string): string {
  return `Session ID copied to clipboard\n${sessionId}`;
}

/** The error a real IP-location block (status 531) would raise. */
export function ipLocationBlockException(): NetworkException {
  const exception = NetworkException.fromDioException(new Error('Test IP location blocking'));
  // A plain Error carries no HTTP status, so the fields of a blocked response are set by hand.
  exception.message = 'Test IP location blocking';
  exception.statusCode = 531;
  exception.isHandled = false;
  return exception;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
