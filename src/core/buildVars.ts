/** The build's variables: Vite fills `import.meta.env` from the VITE_… variables of the build. */
export const buildVars = import.meta.env as Record<string, string | undefined>;
