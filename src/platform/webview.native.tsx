/**
 * The web view on a phone, over react-native-webview (the phone build's dependency; the browser
 * build uses webview.tsx). Trust is decided by the page's own origin: the injected script checks
 * `location.origin` before it runs, messages are taken only from pages of a trusted origin, and
 * every answer checks again in the page that it is still that origin.
 */
import { useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebSurfaceProps, WebViewPlatform } from './webview.types';

export type { WebSurfaceHandle, WebSurfaceProps, WebViewPlatform } from './webview.types';

const literal = (v: unknown) => (JSON.stringify(v) ?? 'undefined').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

function Surface(props: WebSurfaceProps): ReactNode {
  const { source, trustedOrigins = [], injectedJavaScriptBeforeContentLoaded, hidden, style, ref } = props;
  const web = useRef<WebView | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const pageOrigin = useRef<string | null>(null);
  const trusted = (origin: string | null): origin is string => !!origin && (latest.current.trustedOrigins ?? []).includes(origin);

  useImperativeHandle(ref, () => ({
    callback(name, payload) {
      const origin = pageOrigin.current;
      if (!web.current || !trusted(origin)) return false;
      web.current.injectJavaScript(
        `(function () { if (location.origin !== ${literal(origin)}) return; ` +
          `if (typeof window.miniProgramCallback === 'function') window.miniProgramCallback(${literal(name)}, ${literal(payload)}); })();\ntrue;`,
      );
      return true;
    },
    reload() {
      web.current?.reload();
    },
  }));

  // runs at the start of every page load of the view: only trusted origins get the script
  const before = injectedJavaScriptBeforeContentLoaded
    ? `(function () { if (${literal(trustedOrigins)}.indexOf(location.origin) < 0) return; ${injectedJavaScriptBeforeContentLoaded}\n})();\ntrue;`
    : undefined;

  return (
    <View style={[{ flex: 1, opacity: hidden ? 0 : 1 }, style]}>
      <WebView
        ref={web}
        source={source}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={before}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onLoadProgress={(e) => {
          pageOrigin.current = originOf(e.nativeEvent.url);
          latest.current.onLoadProgress?.(e.nativeEvent.progress);
        }}
        onMessage={(e: WebViewMessageEvent) => {
          const origin = originOf(e.nativeEvent.url);
          if (!trusted(origin)) return;
          pageOrigin.current = origin;
          latest.current.onMessage?.(e.nativeEvent.data);
        }}
        onError={(e) => latest.current.onLoadError?.(e.nativeEvent.description)}
        onHttpError={(e) => latest.current.onLoadError?.(`HTTP ${e.nativeEvent.statusCode}`)}
      />
    </View>
  );
}

export const webview = { Surface } satisfies WebViewPlatform;
