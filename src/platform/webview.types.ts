/** The web view's contract, shared by the browser and the phone build. */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebSurfaceHandle {
  /** calls `miniProgramCallback(name, payload)` in the page if it is a trusted one; false when nothing was sent */
  callback(name: string, payload: unknown): boolean;
  /** loads the address again */
  reload(): void;
}

export interface WebSurfaceProps {
  source: { uri: string };
  /** exact origins (scheme://host:port) whose pages get the script, and whose messages are passed on */
  trustedOrigins?: readonly string[];
  /** run in every trusted page before its own scripts, where the platform can */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** a text a trusted page posted */
  onMessage?: (data: string) => void;
  /** 0 to 1; 1 when the page has loaded */
  onLoadProgress?: (progress: number) => void;
  /** the page could not be loaded (the browser reports this only as a load that never ends) */
  onLoadError?: (description: string) => void;
  /** how long a load may take before it counts as failed */
  loadTimeoutMs?: number;
  /** drawn fully transparent (still loading) */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebSurfaceHandle>;
}

export interface WebViewPlatform {
  Surface: (props: WebSurfaceProps) => ReactNode;
}
