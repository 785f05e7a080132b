/** One entry of the owner's contact list; each text is shown only when non-empty. */
export interface Contact {
  address?: string;
  telPhone?: string;
  email?: string;
  webSite?: string;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  pinterest?: string;
  linkedin?: string;
  [member: string]: unknown;
}

/** The contact reply is a list, one section per entry. */
export type ContactUsReply = Contact[];

/** The entries of a contact reply that are records; anything else in the list is dropped. */
export function contactsOf(reply: unknown): Contact[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((entry): entry is Contact => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
}
