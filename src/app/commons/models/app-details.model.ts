/** The app as the backend describes it; only the name is read. */
export interface AppDetailsApp {
  appName?: string;
  [member: string]: unknown;
}

/** The app-details reply; unread members pass through. */
export interface AppDetails {
  app?: AppDetailsApp;
  [member: string]: unknown;
}

/**
 * The app's name in an app-details reply, or "" when the reply is a fallback
 * (an empty list), carries no app or carries a name that is not a text.
 */
export function appNameOf(reply: unknown): string {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return '';
  const app = (reply as AppDetails).app;
  if (app === null || typeof app !== 'object') return '';
  return typeof app.appName === 'string' ? app.appName : '';
}

/** Options of the app-details request. */
export interface AppDetailsOptions {
  /** The category asked about; absent or empty sends the text "null". */
  catId?: string | null;
}

/** The catId query value: the backend expects the text "null" for no category. */
export function catIdParam(options: AppDetailsOptions | null | undefined): string {
  const catId = options?.catId;
  return catId === undefined || catId === null || catId === '' ? 'null' : String(catId);
}
