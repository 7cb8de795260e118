/** The picture file kind's contract, shared by the browser and the phone build. */
export interface PictureFile {
  /** the MIME type of the content behind a blob: or data: address; undefined for any other address or when unreadable */
  contentType(uri: string): Promise<string | undefined>;
}
