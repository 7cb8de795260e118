import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, setVerbose } from './logger';

afterEach(() => {
  setVerbose(false);
  vi.restoreAllMocks();
});

describe('logger', () => {
  it('writes only errors outside a debug build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logger.debug('a');
    logger.warn('b');
    logger.error('c');
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('c');
  });

  it.each([
    ['a token field of a record', { auth_token: 'abcdefghijklmnop', name: '张三' }, { auth_token: 'abcd****mnop', name: '张三' }],
    ['an ID-card number in a text', '身份证 11010519491231002X 已核验', '身份证 1101****002X 已核验'],
    ['a token pair in a query text', 'url?service_token=abcdefghijklmnop&page=1', 'url?service_token=abcd****mnop&page=1'],
    ['a phone number in a text', "Can't handle url: tel:13800000001", "Can't handle url: tel:****"],
    ['a phone field of a record', { phone_num: '13800000001', name: '王建国' }, { phone_num: '****', name: '王建国' }],
    ['a phone number in a sentence', '短信已发送至 13800000004，验证码 有效', '短信已发送至 ****，验证码 有效'],
    ['an ID-card number nested in a record', { list: [{ note: '证件 110105194912310021' }] }, { list: [{ note: '证件 1101****0021' }] }],
  ])('masks %s', (_what, value, shown) => {
    setVerbose(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.debug('x', value);
    expect(log).toHaveBeenCalledWith('x', shown);
  });
});
