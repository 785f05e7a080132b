import { isPublishDetails, PublishedOperator } from '../../commons/models/publish-details.model';

/** What a publish record says of the service. */
export interface ServiceStatus {
  /** The status dialog's text; null keeps the text there is. */
  displayMessage: string | null;
  /** Whether the status dialog opens at once. */
  openDialog: boolean;
}

export const SERVICE_TEMPORARILY_UNAVAILABLE = 'Service temporarily unavailable.';
export const SERVICE_NO_LONGER_AVAILABLE = 'Service no longer available.';
export const SERVICE_UNAVAILABLE_ON_NETWORK = 'The service is temporarily unavailable on the network';

const ENDED = new Set(['TERMINATED', 'DELETED']);

/**
 * The service-status rules of a publish record: null while the service runs,
 * otherwise the app is suspended, with the dialog's text and whether it opens.
 * Entry 0 tells a free publication ("FREE") from one through a network; the
 * first rule that applies wins.
 */
export function serviceStatusOf(reply: unknown): ServiceStatus | null {
  if (!isPublishDetails(reply) || !Array.isArray(reply.operators)) return null;
  const operators = reply.operators.filter(
    (entry): entry is PublishedOperator => entry !== null && typeof entry === 'object',
  );
  if (operators.length === 0) return null;
  const statuses = operators.map(entry => entry.status);
  const suspended = statuses.filter(status => status === 'SUSPENDED').length;
  const ended = statuses.some(status => typeof status === 'string' && ENDED.has(status));
  if (operators[0].operator === 'FREE') {
    if (statuses[0] === 'SUSPENDED') return { displayMessage: SERVICE_TEMPORARILY_UNAVAILABLE, openDialog: true };
    if (suspended > 0 || ended) return { displayMessage: SERVICE_NO_LONGER_AVAILABLE, openDialog: true };
    return null;
  }
  if (suspended === operators.length) return { displayMessage: SERVICE_UNAVAILABLE_ON_NETWORK, openDialog: true };
  if (ended) return { displayMessage: SERVICE_NO_LONGER_AVAILABLE, openDialog: true };
  // Some networks still carry the app: the service is marked suspended without
  // opening the dialog, but the dialog the menu and the home page open in this
  // state must still say why.
  if (suspended > 0) return { displayMessage: SERVICE_UNAVAILABLE_ON_NETWORK, openDialog: false };
  return null;
}
