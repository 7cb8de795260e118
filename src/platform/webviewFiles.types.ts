/** The web container's file access contract, shared by the browser and the phone build. */
export interface WebviewFiles {
  readAsBase64(uri: string): Promise<string>;
  release(uri: string): void;
}
