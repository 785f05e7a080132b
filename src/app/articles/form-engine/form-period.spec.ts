/*
 * Checks formPeriodState at fixed moments around one availability period, passing the current time
 * in as a number so that no test depends on the real clock. The period helper supplies a form with
 * both bounds set, and each test overrides just the members it is about.
 */
import { FormInfo } from './form-info.model';
import { formPeriodState, FormPeriodState } from './form-period';

const START = Date.parse('2030-01-10T09:00:00.000Z');
const END = Date.parse('2030-01-20T18:00:00.000Z');
/**
 * The overrides are spread last, so an explicit undefined or null replaces the default bound and
 * stands for a missing one.
 */
const period = (extra: Partial<FormInfo> = {}): FormInfo => ({
  hasAvalabilityPeriod: true,
  startDate: new Date(START).toISOString(),
  endDate: new Date(END).toISOString(),
  appFormFields: [],
  ...extra,
});

describe('formPeriodState', () => {
  // Both bounds belong to the period: exactly START and exactly END are open, and one millisecond
  // outside either is not.
  const edges: { name: string; now: number; state: FormPeriodState }[] = [
    { name: 'one millisecond before the start', now: START - 1, state: 'notStarted' },
    { name: 'at the start', now: START, state: 'open' },
    { name: 'inside the period', now: START + 1000, state: 'open' },
    { name: 'at the end', now: END, state: 'open' },
    { name: 'one millisecond after the end', now: END + 1, state: 'expired' },
  ];
  for (const edge of edges) {
    it(`is ${edge.state} ${edge.name}`, () => {
      expect(formPeriodState(period(), edge.now)).toBe(edge.state);
    });
  }

  it('ignores the dates without an availability period, even when they lie in the past', () => {
    expect(formPeriodState(period({ hasAvalabilityPeriod: false }), END + 1)).toBe('open');
    expect(formPeriodState(period({ hasAvalabilityPeriod: undefined }), START - 1)).toBe('open');
  });

  it('reads epoch milliseconds as numbers and as texts of digits', () => {
    expect(formPeriodState(period({ startDate: START, endDate: END }), END + 1)).toBe('expired');
    expect(formPeriodState(period({ startDate: String(START), endDate: String(END) }), START - 1)).toBe('notStarted');
  });

  it('leaves a side open when its bound is missing or unreadable', () => {
    expect(formPeriodState(period({ startDate: null }), START - 1)).toBe('open');
    expect(formPeriodState(period({ endDate: 'soon' }), END + 1)).toBe('open');
    // A missing end does not lift the start, so one millisecond before START is still too early.
    expect(formPeriodState(period({ endDate: undefined }), START - 1)).toBe('notStarted');
  });
});
