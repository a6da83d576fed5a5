import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';
import { logger } from '@/core/logger/logger';
import { DeviceInfoDataModel } from './device_info_data_model';

/** The parts of the device plugin this service reads. */
export interface DeviceInfoSource {
  getInfo(): Promise<DeviceInfo>;
  getId(): Promise<DeviceId>;
}

// The back end only knows the Android client's values.
const PLATFORM = 'android';

/**
 * A release text as a header part: ";" and ":" would split the parts, and header values must be
 * printable ASCII (a browser's release text can be "Windows NT 10.0; Win64; x64").
 */
function headerSafe(text: string): string {
  return text
    .replace(/[;:]/g, ' ')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/ +/g, ' ')
    .trim();
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Hash of the release and device id; the key order is part of the value the back end compares. */
function deviceFingerprint(version: string, androidId: string): Promise<string> {
  return sha256Hex(JSON.stringify({ platform: PLATFORM, version, androidId }));
}

export class DeviceInfoService {
  deviceInfo: DeviceInfo | undefined = undefined;
  deviceData: DeviceInfoDataModel | undefined = undefined;

  constructor(private readonly device: DeviceInfoSource = Device) {}

  /** Fills the device data once per run. */
  async init(): Promise<void> {
    const data = new DeviceInfoDataModel(PLATFORM);
    try {
      const info = await this.device.getInfo();
      this.deviceInfo = info;
      const release = headerSafe(info.osVersion ?? '');
      data.systemVersion = release;
      const { identifier } = await this.device.getId();
      data.fingerprint = await deviceFingerprint(release || 'unknown', identifier || 'unknown');
    } catch (error) {
      logger.error(`DeviceInfoService - Failed to init device data. ${String(error)}`, error);
      data.platform ??= 'unknown';
      data.fingerprint = 'error';
    }
    this.deviceData = data;
  }

  /** The header form, or nothing before init. */
  get deviceInfoString(): string | undefined {
    return this.deviceData?.toString();
  }
}
