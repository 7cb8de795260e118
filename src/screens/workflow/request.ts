/** A workflow action refused with 401 or 403 shows the permission text rather than the platform's message. */
export const isDenied = (code: number | undefined) => code === 401 || code === 403;
