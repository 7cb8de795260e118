/** The sealing of records kept on the device for their owner (the offline queue's entries). */
export interface RecordSeal {
  /** the text to store in place of the record's text */
  seal(text: string): Promise<string>;
  /** the record's text again; null when it cannot be opened here. A text never sealed comes back as it is. */
  open(stored: string): Promise<string | null>;
}
