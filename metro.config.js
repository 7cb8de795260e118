// The phone build's bundler. Metro resolves `name.android.ts` / `name.native.ts` before `name.ts`,
// so every platform layer is taken from its phone twin here and from the browser file in Vite.
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = dirname(fileURLToPath(import.meta.url));
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default mergeConfig(getDefaultConfig(root), {
  resolver: {
    // Vite's import queries (`picture.svg?inline`) name the file itself: Metro takes it as an asset
    resolveRequest(context, moduleName, platform) {
      return context.resolveRequest(context, moduleName.replace(/\?(inline|url|raw)$/, ''), platform);
    },
    // browser-only files never reach the phone bundle
    blockList: [new RegExp(`^${escape(root)}/src/.*\\.(web|test)\\.tsx?$`), new RegExp(`^${escape(root)}/(e2e|dist|test-results|playwright-report)/`)],
  },
});
