/** A picture on the device, as the image cropper hands it over: its local address. */
export interface PictureFile {
  /** A file:, blob: or data: address the platform's fetch can read. */
  uri: string;
}
