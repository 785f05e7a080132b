import { PublishedOperator } from '../../commons/models/publish-details.model';

const CLOSED_STATUSES = new Set(['SUSPENDED', 'TERMINATED', 'DELETED']);

/**
 * Whether the approval notice stays away for this publish record: a free app
 * with a closed operator gets the service-status notice instead.
 */
export function suppressesApprovalNotice(operators: readonly PublishedOperator[]): boolean {
  const closed = operators.filter(entry => CLOSED_STATUSES.has(String(entry?.status)));
  return operators[0]?.operator === 'FREE' && closed.length > 0;
}
