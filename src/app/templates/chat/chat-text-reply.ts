/**
 * A text reply of the chat backend: sent as a JSON string ("Faild"), or bare
 * (Faild). Both read the same; null stays null (a 401 turned into a reply).
 */
export function readTextReply(reply: string | null | undefined): string | null {
  if (reply === null || reply === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(reply);
    return typeof parsed === 'string' ? parsed : reply;
  } catch {
    return reply;
  }
}

/** Replaces the values of the named query parameters in a text, for logging. */
export function redactQuery(text: string, names: string[]): string {
  let result = text;
  for (const name of names) {
    result = result.replace(new RegExp(`([?&]${name}=)[^&#\\s]*`, 'g'), '$1***');
  }
  return result;
}
