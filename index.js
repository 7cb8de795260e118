/** The phone entry: registers the wrapped root component under the name the native project starts. */
import { AppRegistry } from 'react-native';
import { App } from './src/app/entry';
import { name } from './app.json';

AppRegistry.registerComponent(name, () => App);
