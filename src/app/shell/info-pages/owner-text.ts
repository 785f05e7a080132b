/** An owner's text as a page shows it; anything but a text shows nothing. */
export function htmlText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
