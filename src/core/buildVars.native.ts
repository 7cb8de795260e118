/**
 * The build's variables on a phone: the browser's source of them is module syntax that Hermes
 * rejects, and a phone build takes its records as env.ts writes them, so no variable is set.
 */
export const buildVars: Record<string, string | undefined> = {};
