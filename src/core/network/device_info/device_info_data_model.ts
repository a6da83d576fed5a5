/** The device description sent as "x-device-info". */
export class DeviceInfoDataModel {
  constructor(
    public platform?: string,
    public fingerprint?: string,
    public systemVersion?: string,
  ) {}

  /** "plat:<platform>;fp:<fingerprint>;sysver:<release>;", each part only when set. */
  toString(): string {
    let text = '';
    if (this.platform !== undefined) text += `plat:${this.platform};`;
    if (this.fingerprint !== undefined) text += `fp:${this.fingerprint};`;
    if (this.systemVersion !== undefined) text += `sysver:${this.systemVersion};`;
    return text;
  }
}
