/** Reading local files (captures, picked photos) for upload, and saving one for the user. */
export interface FilesService {
  /** The whole file at `uri` as base64 text. */
  readAsBase64(uri: string): Promise<string>;
  /** The image at `uri` re-encoded as PNG (base64), or null where this platform cannot. */
  convertToPngBase64(uri: string): Promise<string | null>;
  /**
   * Puts a copy of the file at `uri` into the device's Download folder as `fileName`.
   * Rejects when the folder cannot be reached or the file cannot be written.
   */
  saveToDownloads(uri: string, fileName: string): Promise<void>;
}
