/**
 * The invitation code: an address on the platform's own host whose `department` parameter is a
 * department id. Anything else that a camera happens to read is not taken as an invitation.
 */
import { paramFromAddress, type Id } from '../../../core/routeParams';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Department ids as the platform issues them. */
const DEPARTMENT_ID = /^[1-9]\d{0,11}$/;

export interface InvitationContext {
  /** the platform's address (the request layer's ApiURL) */
  platformUrl: string;
  /** development builds also accept a plain-http code on this machine */
  development: boolean;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The department id of an invitation code, or null when the text is not one. */
export function departmentOf(text: unknown, { platformUrl, development }: InvitationContext): Id | null {
  if (typeof text !== 'string') return null;
  const code = parse(text.trim());
  const platform = parse(platformUrl);
  if (!code || !platform) return null;
  const overHttps = code.protocol === 'https:' && code.hostname === platform.hostname;
  const local = development && code.protocol === 'http:' && LOOPBACK.has(code.hostname);
  if (!overHttps && !local) return null;
  const keys = [...code.searchParams.keys()];
  const department = code.searchParams.get('department');
  // one department, named once: a second pair could not change which one is joined
  if (keys.filter((k) => k === 'department').length !== 1 || department === null) return null;
  // the code is an address, which made the id a text: it goes on in the type the platform issued it in
  return DEPARTMENT_ID.test(department) ? (paramFromAddress(department) as Id) : null;
}

/** The code that the member-invitation page draws for a department. */
export function invitationCode(platformUrl: string, department: string | number): string {
  return `${platformUrl.replace(/\/+$/, '')}/?department=${encodeURIComponent(String(department))}`;
}
