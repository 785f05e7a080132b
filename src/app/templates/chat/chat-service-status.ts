import { PublishDetails, PublishedOperator } from '../../commons/models/publish-details.model';

const DOWN = ['SUSPENDED', 'TERMINATED', 'DELETED'];

/** What the chat root concludes from a publish record. */
export interface ChatServiceStatus {
  /** The text of the status dialog. */
  displayMessage: string;
}

/** The publish record's operators, or none when the reply is a fallback or carries no list. */
export function publishOperators(reply: unknown): PublishedOperator[] {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const operators: unknown = (reply as PublishDetails).operators;
  if (!Array.isArray(operators)) return [];
  return operators.filter((o: unknown): o is PublishedOperator => o !== null && typeof o === 'object');
}

/**
 * The chat's service is unavailable when the app is published on a network
 * (the first operator is not "FREE") and every operator is down; null while it
 * is available or nothing can be said.
 */
export function chatServiceStatus(reply: unknown): ChatServiceStatus | null {
  const operators = publishOperators(reply);
  if (operators.length === 0 || operators[0].operator === 'FREE') return null;
  if (!operators.every(o => DOWN.includes(String(o.status)))) return null;
  const allSuspended = operators.every(o => o.status === 'SUSPENDED');
  return {
    displayMessage: allSuspended ? 'The service is temporarily unavailable on the network' : 'Service no longer available.',
  };
}

/**
 * The notices' background: the theme colour with its transparency dropped
 * ("rgba(10, 20, 30, 0.5)" gives "rgb(10, 20, 30)"); any other colour text as it is.
 */
export function opaqueColour(colour: string): string {
  if (!colour.includes('rgba')) return colour;
  return `rgb${colour.slice(4, colour.lastIndexOf(','))})`;
}

/**
 * The matching screen's own reading: unavailable when no operator has
 * approved the app and at least one is down, whatever the first operator;
 * one suspended operator is enough for the network text.
 */
export function matchingServiceStatus(reply: unknown): ChatServiceStatus | null {
  const operators = publishOperators(reply);
  if (operators.length === 0 || operators.some(o => o.status === 'APPROVED')) return null;
  if (operators.some(o => o.status === 'SUSPENDED')) {
    return { displayMessage: 'The service is temporarily unavailable on the network' };
  }
  if (operators.some(o => o.status === 'DELETED' || o.status === 'TERMINATED')) {
    return { displayMessage: 'Service no longer available.' };
  }
  return null;
}
