/** The device photos' contract, shared by the browser and the phone build. */
export interface PhotoFile {
  /** whether the address is on this device rather than a path on the platform's image host */
  isLocal(uri: string): boolean;
}

/** Whether an address is on this device rather than a path on the platform's image host. */
export function isLocal(uri: string): boolean {
  return /^(blob:|data:|file:|content:|ph:|assets-library:|\/)/i.test(uri);
}
