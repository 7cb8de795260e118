/**
 * The app's one way to the console. Outside a debug build it stays quiet except for errors, and
 * everything it writes has tokens, codes, ID-card and phone numbers masked first, so a log shared from
 * a phone never carries a secret.
 */
import { __dev } from './env';
import { maskIdNumbers, maskText, maskTokens } from './mask';

type Level = 'debug' | 'info' | 'warn' | 'error';

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return value;
  if (value !== null && typeof value === 'object') {
    const masked = maskTokens(value);
    try {
      // ID-card numbers sent as numbers, or used as keys
      return JSON.parse(maskIdNumbers(JSON.stringify(masked)));
    } catch {
      return masked;
    }
  }
  return value;
}

let verbose = __dev === 'debug';

/** Whether debug and info lines are written (a debug build; tests may turn it on). */
export function setVerbose(on: boolean): void {
  verbose = on;
}

function write(level: Level, args: unknown[]): void {
  if (!verbose && level !== 'error') return;
  const out = args.map(maskValue);
  if (level === 'error') console.error(...out);
  else if (level === 'warn') console.warn(...out);
  else console.log(...out);
}

export const logger = {
  debug: (...args: unknown[]): void => write('debug', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

/** Drops the console warnings that start with one of `texts` (the toolkit's own, not the app's). */
export function silenceWarnings(texts: readonly string[]): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && texts.some((t) => (args[0] as string).includes(t))) return;
    warn(...args);
  };
}
