/**
 * A staff account as the backend answers it for an e-mail, password included.
 * It is compared on the device and then dropped: never logged, stored or shown.
 */
export interface CrmUserReply {
  id?: string;
  password?: string;
  isDeleted?: boolean;
  status?: { code?: string; [member: string]: unknown };
  [member: string]: unknown;
}
