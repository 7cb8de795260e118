import { AppRegistry } from 'react-native-web';
import { App } from './entry';

// development warnings of the toolkit that say nothing about this app
const SUPPRESSED = ['componentWillReceiveProps', 'componentWillMount', 'componentWillUpdate', 'UNSAFE_componentWill', 'ImageLoader'];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && SUPPRESSED.some((s) => (args[0] as string).includes(s))) return;
  warn(...args);
};

if (import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks());

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') as HTMLElement });
