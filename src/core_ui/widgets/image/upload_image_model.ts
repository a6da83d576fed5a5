/** A picture picked on the device; both fields are absent when nothing was picked. */
export interface UploadImageModel {
  /** The picked and compressed image. */
  readonly bytes?: Uint8Array;
  /** The picked file's name. */
  readonly name?: string;
}
