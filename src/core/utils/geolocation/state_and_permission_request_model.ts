/** Body of the location check: the encrypted location, as the "x-gps-location" header carries it. */
export class StateAndPermissionRequestModel {
  constructor(readonly encryptedLocation?: string) {}

  toJson(): { encryptedLocation?: string } {
    return this.encryptedLocation === undefined ? {} : { encryptedLocation: this.encryptedLocation };
  }
}
