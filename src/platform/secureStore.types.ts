/** The protected store's contract, shared by the browser and the phone build. */
export interface SecureStore {
  /** `slot` names what is sealed (a storage key): sealing the same slot again replaces the old secret */
  seal(plain: string, slot?: string): Promise<string>;
  open(sealed: string): Promise<string | null>;
}
