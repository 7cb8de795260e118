/**
 * The build's variables on a phone. Metro has no Vite to fill them: each `process.env.VITE_…`
 * below is replaced by its text when the bundle is built (scripts/babel-inline-build-vars.cjs),
 * so the variables point a phone build at a platform the same way as a browser build.
 */
declare const process: { env: Record<string, string | undefined> };

export const buildVars: Record<string, string | undefined> = {
  VITE_ENV: process.env.VITE_ENV,
  VITE_API_URL: process.env.VITE_API_URL,
  VITE_API_URL_DEBUG: process.env.VITE_API_URL_DEBUG,
  VITE_API_URL_UAT: process.env.VITE_API_URL_UAT,
  VITE_API_URL_QUARVEL: process.env.VITE_API_URL_QUARVEL,
  VITE_APP_SECRET: process.env.VITE_APP_SECRET,
  VITE_APP_KEY: process.env.VITE_APP_KEY,
  VITE_DEPLOYMENT_KEY_DEBUG: process.env.VITE_DEPLOYMENT_KEY_DEBUG,
  VITE_DEPLOYMENT_KEY_UAT: process.env.VITE_DEPLOYMENT_KEY_UAT,
  VITE_DEPLOYMENT_KEY_QUARVEL: process.env.VITE_DEPLOYMENT_KEY_QUARVEL,
  VITE_SENTRY_DSN_DEBUG: process.env.VITE_SENTRY_DSN_DEBUG,
  VITE_SENTRY_DSN_UAT: process.env.VITE_SENTRY_DSN_UAT,
  VITE_SENTRY_DSN_QUARVEL: process.env.VITE_SENTRY_DSN_QUARVEL,
  VITE_SENTRY_HOST: process.env.VITE_SENTRY_HOST,
  VITE_CDN: process.env.VITE_CDN,
  VITE_WEB_HOST: process.env.VITE_WEB_HOST,
};
