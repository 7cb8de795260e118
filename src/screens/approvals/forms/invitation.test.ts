/*
 * Runs scanned texts through `departmentOf` under a release and a development context and expects
 * either the numeric id or null. One row feeds it the output of `invitationCode`, so the drawing
 * and the reading side are kept in step.
 */
import { describe, expect, it } from 'vitest';
import { departmentOf, invitationCode } from './invitation';

const release = { platformUrl: 'https://api.nelvor.example', development: false };
const dev = { platformUrl: 'http://127.0.0.1:8110', development: true };

describe('invitation code', () => {
  // Names are compared whole, so a host that merely begins with the platform's is refused. In the
  // row with `%26`, decoding gives the single value `12&role=admin`, which fails the digits-only
  // pattern; with a plain `&` the id ends at 12 and the other pair is ignored. Null is also
  // expected when the key appears twice, because neither id is preferred.
  it.each([
    ['the platform host over https', 'https://api.nelvor.example/?department=12', release, 12],
    ['with a path and other pairs', 'https://api.nelvor.example/join?from=app&department=12', release, 12],
    ['http on this machine in development', 'http://127.0.0.1:8110/?department=11', dev, 11],
    ['what the invitation page draws', invitationCode('http://127.0.0.1:8110/', 14), dev, 14],
    ['plain http in a release build', 'http://api.nelvor.example/?department=12', release, null],
    ['another host', 'https://evil.example/?department=12', release, null],
    ['a look-alike host', 'https://api.nelvor.example.evil.example/?department=12', release, null],
    ['http on another machine in development', 'http://192.168.1.5/?department=12', dev, null],
    ['an id that runs on into the next pair', 'https://api.nelvor.example/?department=12&role=admin', release, 12],
    ['an id with more than digits', 'https://api.nelvor.example/?department=12%26role%3Dadmin', release, null],
    ['an empty id', 'https://api.nelvor.example/?department=', release, null],
    ['the key in other case', 'https://api.nelvor.example/?Department=12', release, null],
    ['the key twice', 'https://api.nelvor.example/?department=12&department=13', release, null],
    ['no query', 'https://api.nelvor.example/', release, null],
    ['not an address', '?department=12', release, null],
    ['a text of another app', 'WIFI:S:guest;T:WPA;P:secret;;', release, null],
  ])('%s', (_name, text, ctx, expected) => {
    expect(departmentOf(text, ctx)).toBe(expected);
  });
});
