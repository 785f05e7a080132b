import { ProfileField } from './chat-records.model';

/** Keys of a profile field that the backend keeps for itself and never takes back. */
const SERVER_KEYS = ['createdAt', 'fieldOptions', 'fieldType', 'isInterestedIn', 'name', 'order', 'updatedAt', 'isDefault'];

/** Copies of the fields without the server's own keys; the given entries stay as they are. */
export function toSentEntries(fields: readonly ProfileField[]): Record<string, unknown>[] {
  return fields.map(field => {
    const copy: Record<string, unknown> = { ...field };
    for (const key of SERVER_KEYS) delete copy[key];
    return copy;
  });
}
