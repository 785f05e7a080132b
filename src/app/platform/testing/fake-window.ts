/** A window stand-in for tests: a user agent and whatever globals a test sets. */
export function fakeWindow(userAgent = 'jsdom', globals: Record<string, unknown> = {}): Window & Record<string, unknown> {
  return { navigator: { userAgent }, ...globals } as unknown as Window & Record<string, unknown>;
}
