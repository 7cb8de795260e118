/** Dialling's contract, shared by the browser and the phone build. */
export interface Phone {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The "tel:" address of a number. */
export function telUrl(number: unknown): string {
  return `tel:${String(number ?? '').trim()}`;
}
