/** Sends a workflow action and keeps the HTTP code of a refusal, which decides the message shown. */
import { send, type Outcome } from '../../api/outcome';

export type Sent<T> = Outcome<T>;

/** Success only on `result` 200; a refusal inside a 200 reply carries the platform's `msg`. */
export const sendAction = <T = unknown>(req: Parameters<typeof send>[0]): Promise<Sent<T>> => send<T>(req);

export const isDenied = (code: number | undefined) => code === 401 || code === 403;
