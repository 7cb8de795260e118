/** The shared lock's contract, shared by the browser and the phone build. */
export interface Locks {
  /** runs `work` while holding the lock `name`; resolves with its result */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}
