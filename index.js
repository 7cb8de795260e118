/**
 * The phone entry: quiets the toolkit's own warnings, sets up the push work that runs without the
 * app in front, and registers the wrapped root component under the name the native project starts.
 */
import { AppRegistry, LogBox } from 'react-native';
import { silenceWarnings } from './src/core/logger';
import { QUIET_WARNINGS } from './src/app/quietWarnings';
import { registerBackgroundWork } from './src/platform/push';
import { App } from './src/app/entry';
import { name } from './app.json';

silenceWarnings(QUIET_WARNINGS);
LogBox.ignoreLogs([...QUIET_WARNINGS]);

registerBackgroundWork();
AppRegistry.registerComponent(name, () => App);
