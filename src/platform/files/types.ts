/** Reading local files (captures, picked photos) for upload. */
export interface FilesService {
  /** The whole file at `uri` as base64 text. */
  readAsBase64(uri: string): Promise<string>;
  /** The image at `uri` re-encoded as PNG (base64), or null where this platform cannot. */
  convertToPngBase64(uri: string): Promise<string | null>;
}
