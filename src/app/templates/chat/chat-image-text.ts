/**
 * An image message is one whose text is an address under the chat's file
 * server; without a known file server no message counts as one.
 */
export function isImageText(text: unknown, fileServer: string | null): boolean {
  return typeof text === 'string' && !!fileServer && text.startsWith(fileServer);
}
