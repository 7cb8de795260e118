/** The position's contract, shared by the browser and the phone build. */
/** The device's position: the permission, one current fix, and a watch over fixes. */
/** `unavailable`: the device has no such facility (no camera at all): not a refusal. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface Fix {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** ms since the epoch */
  timestamp: number;
}

export type PositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT' | 'UNSUPPORTED';
export interface PositionError {
  code: PositionErrorCode;
  message: string;
}

export interface FixOptions {
  highAccuracy?: boolean;
  /** ms */
  timeout?: number;
  /** ms: an earlier fix this young is good enough */
  maximumAge?: number;
}

export interface Position {
  /** Asks for the position permission (the system prompt when it has not been answered yet). */
  request(): Promise<PermissionAnswer>;
  current(options?: FixOptions): Promise<Fix>;
  /** Calls back on every new fix until the returned function is called. */
  watch(onFix: (fix: Fix) => void, onError?: (error: PositionError) => void, options?: FixOptions): () => void;
}
