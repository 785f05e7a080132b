/** The text with every tag removed; entities and a lone "<" stay. */
export function htmlToPlaintext(text: string): string {
  return text ? String(text).replace(/<[^>]+>/g, '') : '';
}
