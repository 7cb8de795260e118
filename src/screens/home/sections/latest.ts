/**
 * Replies are not cancelled, so an older request can answer after a newer one. Each load takes a
 * ticket for its key; only the reply holding the key's latest ticket may be applied.
 */
export interface Latest {
  /** a new ticket for the key; the returned check is true while no later ticket was taken */
  take(key: string): () => boolean;
}

export function createLatest(): Latest {
  const last = new Map<string, number>();
  return {
    take(key) {
      const ticket = (last.get(key) ?? 0) + 1;
      last.set(key, ticket);
      return () => last.get(key) === ticket;
    },
  };
}
