import { FormInfo } from './form-info.model';

/** Where the device's time lies against a form's availability period. */
export type FormPeriodState = 'open' | 'notStarted' | 'expired';

/**
 * A bound as a point in time: an ISO text, a text of digits or a number
 * (epoch milliseconds). Anything else is no bound.
 */
export function pointInTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const time = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

/**
 * Both comparisons are strict, so the bounds themselves lie inside the
 * period; the start is tested first. A bound that is missing or unreadable
 * leaves that side of the period open rather than locking the form.
 */
export function formPeriodState(formInfo: FormInfo, now: number): FormPeriodState {
  if (formInfo.hasAvalabilityPeriod !== true) return 'open';
  const start = pointInTime(formInfo.startDate);
  const end = pointInTime(formInfo.endDate);
  if (start !== null && now < start) return 'notStarted';
  if (end !== null && now > end) return 'expired';
  return 'open';
}
