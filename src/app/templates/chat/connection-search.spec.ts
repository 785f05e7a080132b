/*
 * Pins the search, date and bold rules of the connection list with tables of inputs and expected
 * results, run on fixed rows without Angular's test bed.
 */
import { ChatConnection } from './chat-records.model';
import { connectionDate, filterConnections, isBoldConnection } from './connection-search';

/**
 * The third row has no date or picture and holds a nested object with a null.
 */
const rows: ChatConnection[] = [
  { chatMemberId: 'm2', fullName: 'Ben Hart', status: 'ACCEPT', requiredDate: '2026-12-31T09:01:00.000Z', profImgUrl: '' },
  { chatMemberId: 'm3', fullName: 'Cleo Park', status: 'PENDING', requiredDate: 1767088800000, profImgUrl: 'http://x/thirdNavi/cleo.png' },
  { chatMemberId: 'x77', fullName: 'Pendleton Ray', status: 'ACCEPT', extra: { city: 'Oslo', note: null } },
];
const names = (found: ChatConnection[]) => found.map(r => r.fullName);

describe('filterConnections', () => {
  // "pend" hits a status in one row and a name in another. The digits 1767088800 match as the
  // start of the numeric date's text, and "null" finds nothing because empty values are skipped.
  it.each([
    ['', ['Ben Hart', 'Cleo Park', 'Pendleton Ray']],
    [null, ['Ben Hart', 'Cleo Park', 'Pendleton Ray']],
    ['PeNdInG', ['Cleo Park']],
    ['pend', ['Cleo Park', 'Pendleton Ray']],
    ['x7', ['Pendleton Ray']],
    ['oslo', ['Pendleton Ray']],
    ['2026-12-31', ['Ben Hart']],
    ['1767088800', ['Cleo Park']],
    ['thirdnavi', ['Cleo Park']],
    ['null', []],
    ['zzz', []],
  ])('%j keeps %j in list order', (text, expected) => {
    expect(names(filterConnections(rows, text))).toEqual(expected);
  });
});

describe('connectionDate', () => {
  // The UTC day counts: 00:10 at +02:00 on January 5 is 22:10 on January 4.
  it.each([
    ['2026-12-31T23:30:00.000Z', 'Dec 31'],
    ['2027-01-05T00:10:00+02:00', 'Jan 4'],
    [Date.UTC(2027, 0, 5, 12), 'Jan 5'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(connectionDate(value)).toBe(expected);
  });
});

describe('isBoldConnection', () => {
  it.each([
    [{ chatMemberId: 'a', status: 'PENDING' }, true],
    [{ chatMemberId: 'a', status: 'ACCEPT' }, false],
    [{ chatMemberId: 'a', status: 'ACCEPT', unseen: true }, true],
  ])('%j is bold: %s', (row, expected) => {
    expect(isBoldConnection(row)).toBe(expected);
  });
});
