// first, so that a stored session's key database opens while the rest of the code is evaluated
import '../platform/secureStore';
import { AppRegistry } from 'react-native-web';
import { App } from './entry';

import { silenceWarnings } from '../core/logger';
import { QUIET_WARNINGS } from './quietWarnings';

silenceWarnings(QUIET_WARNINGS);

if (import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks());

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') as HTMLElement });
