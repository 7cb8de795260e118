/*
 * Shows the request probe alone, printing the whole payload.
 */
import { RequestProbe } from './RequestProbe';

export function Test1() {
  return <RequestProbe show="payload" />;
}
