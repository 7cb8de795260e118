// The command line's `bundle` and `start` come from React Native's own plugin; Android is the
// platform the bundle is built for.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { bundleCommand, startCommand } = require('@react-native/community-cli-plugin');
const android = require('@react-native-community/cli-platform-android');

export default {
  commands: [bundleCommand, startCommand],
  platforms: {
    android: { projectConfig: android.projectConfig, dependencyConfig: android.dependencyConfig },
  },
};
