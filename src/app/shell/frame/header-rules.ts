/** The shared dialogs the header holds; the rest of the app opens them by these ids. */
export const HEADER_DIALOG_IDS = [
  'appStatusModel',
  'appPushNotificationModel',
  'apkVersionModel',
  'crmErrorModal',
  'chatWarnModal',
] as const;

/** Titles longer than this scroll sideways on the article and conversation pages. */
export function marqueeTitle(location: string | undefined, title: string, articleSize: number): boolean {
  return (location === 'product' || location === 'messaging') && title.length > articleSize;
}

/**
 * Where the job board's menu entry leads: the login without a stored job
 * seeker, the profile for an active one; a blocked account stays, and so does
 * one whose status could not be had.
 */
export function jobEntryTarget(formDataId: string | null, active: boolean | null): string | 'blocked' | 'unknown' {
  if (!formDataId) return '/job/login';
  if (active === true) return '/job/profileview';
  return active === false ? 'blocked' : 'unknown';
}
