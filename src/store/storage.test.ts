/*
 * Checks the storage layer on three points: how stored text is typed when read back, which keys
 * are sealed at rest, and the order in which writes and reads of one key land. Most cases go
 * through the public helpers, and look at AsyncStorage directly where the text actually stored
 * matters. The key registry lives on the shared g object, so it is dropped before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { g } from '../core/globals';
import { getStorageAsync, loadStorageKeyList, readStored, setStorageAsync, writeRaw } from './storage';

beforeEach(() => {
  delete g.storageKeyList;
});

describe('storage typing', () => {
  it.each([
    ['a text key keeps a text that looks like JSON', 'PhoneNum', 'true', 'true'],
    ['a text key keeps a quoted text as written', 'ServiceToken', '"tok"', '"tok"'],
    ['a record key gives the record', 'areas', '{"house":[]}', { house: [] }],
    ['a record key keeps a text that does not parse', 'userCurrent', '{oops', '{oops'],
    ['a flag key gives the flag', 'isLogin', 'false', false],
    ['another key gives a number as text', 'insArea', '12', '12'],
  ])('%s', async (_n, key, stored, expected) => {
    // writeRaw skips the value conversion and the registry, so the text under test is exactly what
    // gets decoded.
    await writeRaw(key, stored);
    expect(await getStorageAsync(key)).toEqual(expected);
  });

  it.each([
    ['nothing stored', null, 4],
    ['what an older build wrote for 0', '', 4],
    ['a level', '6', 6],
    ['a text that is no level', 'big', 4],
  ])('the font level reads its default for %s', async (_n, stored, expected) => {
    if (stored !== null) await writeRaw('isLarge', stored);
    // Empty text reads as absent and 'big' becomes NaN, so both give the fallback 4, while '6'
    // becomes the number 6.
    expect(await readStored('isLarge')).toBe(expected);
  });

  it.each([
    ['false', false, false],
    ['0', 0, '0'],
    ['empty text', '', undefined],
    ['a number', 4, '4'],
    ['a record', { a: 1, b: [true, null] }, { a: 1, b: [true, null] }],
    ['a list', [1, 'x'], [1, 'x']],
    ['a true flag', true, true],
    ['a token holding "null"', 'eyJhbGciOi.nullable.true-false', 'eyJhbGciOi.nullable.true-false'],
    ['a text with a brace', 'a{b', 'a{b'],
  ])('%s reads back as written', async (_n, value, expected) => {
    // 'k' is not in STORED_KEYS, so the general rule applies: records, lists and flags are parsed,
    // but 0 is written as '0' and stays text.
    await setStorageAsync('k', value);
    expect(await getStorageAsync('k')).toEqual(expected);
  });

  it('registers tracked keys in memory and in storage, keeping keys registered before the load', async () => {
    await setStorageAsync('early', 'x');
    // Replaces the stored registry with one that lacks 'early'. That key now exists only in
    // memory, and the load has to merge it with 'old'.
    await writeRaw('storageKeyList', JSON.stringify({ old: true }));
    await loadStorageKeyList();
    await setStorageAsync('later', 'y');
    expect(Object.keys(g.storageKeyList ?? {}).sort()).toEqual(['early', 'later', 'old']);
    // registerKey does not wait for its write, and the direct AsyncStorage read below does not
    // queue behind it as readRaw would.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('storageKeyList')) as string)).toEqual(g.storageKeyList);
  });

  it('seals credential keys at rest and reads them back', async () => {
    await setStorageAsync('ServiceToken', 'header.payload.signature');
    // Read past the storage layer, since getStorageAsync would unseal the text.
    const stored = await AsyncStorage.getItem('ServiceToken');
    expect(stored).not.toContain('payload');
    expect(await getStorageAsync('ServiceToken')).toBe('header.payload.signature');
  });

  it.each([
    ['the own number', 'PhoneNum', '13800000001', '13800000001'],
    ['the staff directory', 'orgList', [{ name: '王建国', mobile: '13800000001' }], [{ name: '王建国', mobile: '13800000001' }]],
  ])('keeps no phone number in the clear: %s is sealed and reads back; blanked it is empty', async (_n, key, value, expected) => {
    await setStorageAsync(key, value);
    expect(await AsyncStorage.getItem(key)).not.toContain('13800000001');
    expect(await getStorageAsync(key)).toEqual(expected);
    // writeRaw does not seal an empty text for these keys, so blanking leaves '' in storage.
    await setStorageAsync(key, '');
    expect(await AsyncStorage.getItem(key)).toBe('');
  });

  it('still reads a number an older build stored unsealed', async () => {
    // Set directly, because writeRaw would seal it.
    await AsyncStorage.setItem('PhoneNum', '13800000001');
    expect(await getStorageAsync('PhoneNum')).toBe('13800000001');
  });
});

describe('write order', () => {
  it('a blanking write is not overtaken by an earlier write still being sealed', async () => {
    // Not awaited, so the blanking write is made while this one is still under way. Only the
    // per-key chain in writeRaw keeps them in order.
    const record = setStorageAsync('userCurrent', { user_id: '10001', name: '王建国' });
    const blank = setStorageAsync('userCurrent', '');
    await Promise.all([record, blank]);
    expect(await AsyncStorage.getItem('userCurrent')).toBe('');
    expect(await getStorageAsync('userCurrent')).toBeUndefined();
  });

  it('a read sees the writes made before it', async () => {
    void setStorageAsync('ServiceToken', 'first.token.value');
    void setStorageAsync('ServiceToken', 'second.token.value');
    // The read waits for the latest pending write of the key, which itself waits for the first, so
    // it can't see the older token.
    expect(await getStorageAsync('ServiceToken')).toBe('second.token.value');
  });
});
