/*
 * Puts three texts chosen by flags under the request probe, which prints only the `list` of its
 * payload.
 */
import { Text } from 'react-native';
import { IfView } from '../../components/IfView';
import { RequestProbe } from './RequestProbe';

const flags = { name: true, age: true, gender: true };

export function Test0() {
  return (
    <RequestProbe show="list">
      <IfView if={flags} result={{ name: <Text>11</Text>, age: <Text>222</Text>, gender: <Text>333</Text> }} />
    </RequestProbe>
  );
}
