/**
 * The builds the journeys open. Each is the production build with another
 * velloro.json (see the e2e-* configurations in angular.json), served by its own
 * demo backend; all of them talk to the API of the "main" backend at SERVER_URL.
 */
export const BUILDS = {
  main: { port: 4300, dist: 'dist/velloro-client/browser', configuration: 'production' },
  empty: { port: 4310, dist: 'dist/e2e-empty/browser', configuration: 'production,e2e-empty' },
  crm: { port: 4311, dist: 'dist/e2e-crm/browser', configuration: 'production,e2e-crm' },
  /** A customer notebook whose app is not approved. */
  crmClosed: { port: 4316, dist: 'dist/e2e-crm-closed/browser', configuration: 'production,e2e-crm-closed' },
  orvane: { port: 4312, dist: 'dist/e2e-orvane/browser', configuration: 'production,e2e-orvane' },
  copyprotect: { port: 4313, dist: 'dist/e2e-copyprotect/browser', configuration: 'production,e2e-copyprotect' },
  job: { port: 4314, dist: 'dist/e2e-job/browser', configuration: 'production,e2e-job' },
  chat: { port: 4315, dist: 'dist/e2e-chat/browser', configuration: 'production,e2e-chat' },
} as const;

export type BuildName = keyof typeof BUILDS;

/** Where a build is served. */
export function buildUrl(build: BuildName, path = '/'): string {
  return `http://127.0.0.1:${BUILDS[build].port}${path}`;
}

/** The backend API every build talks to. */
export const API_URL = buildUrl('main', '');

/** The demo chat backend that the chat build's `chatServer` names. */
export const CHAT_SERVER_PORT = 4320;
export const CHAT_SERVER_URL = `http://127.0.0.1:${CHAT_SERVER_PORT}`;
