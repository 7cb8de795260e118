/** The kept-photo store's contract, shared by the browser and the phone build. */
export interface PhotoStore {
  /**
   * Keeps the photo behind a page address for a later send and returns what to keep in its place
   * (the address itself where it already outlives the app's run). Rejects when it cannot be kept.
   */
  keep(uri: string): Promise<string>;
  /** Whether a value is what `keep` returned for a photo held in this store. */
  isKept(value: unknown): value is string;
  /** An address to read a kept photo from now; undefined when the photo is gone. Release it after use. */
  open(ref: string): Promise<string | undefined>;
  release(uri: string): void;
  /** Removes a kept photo (nothing for a ref that is not in the store). */
  drop(ref: string): Promise<void>;
  /** Removes the photos kept more than `olderThanMs` ago that are not in `inUse`; resolves with how many went. */
  sweep(inUse: ReadonlySet<string>, olderThanMs: number): Promise<number>;
}

/** Why a photo or an entry could not be stored: the device is full, or its storage failed. */
export class StorageFault extends Error {
  constructor(
    readonly full: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'StorageFault';
  }
}

/** Whether an error of a storage write means there is no room left. */
export function isNoRoom(e: unknown): boolean {
  if (e instanceof StorageFault) return e.full;
  const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  const message = e instanceof Error ? e.message : String(e ?? '');
  return /quota/i.test(name) || /quota|disk is full|no space|SQLITE_FULL/i.test(message);
}
