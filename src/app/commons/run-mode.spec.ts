import { getAPKVersion, getCurrentDateTimeFormatted, getRandomId } from './run-mode';

describe('getAPKVersion', () => {
  const cases = [
    { agent: 'Mozilla/5.0 from mobile app APK_VERSION : 2.4 APK_VERSION_END', version: 2.4 },
    { agent: 'Mozilla/5.0 from mobile app APK_VERSION : 2.4', version: 2 },
    { agent: 'Mozilla/5.0 APK_VERSION :3.10', version: 3.1 },
    { agent: 'Mozilla/5.0 APK_VERSION :3.10 APK_VERSION_END', version: 3.1 },
    { agent: 'Mozilla/5.0 APK_VERSION :12.75 APK_VERSION_END Safari', version: 12.75 },
    { agent: 'APK_VERSION : 2.4 APK_VERSION_END', version: 1 },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', version: 1 },
    { agent: '', version: 1 },
    { agent: 'x APK_VERSION_END then APK_VERSION : 2.4 APK_VERSION_END', version: 2.4 },
  ];
  for (const c of cases) {
    it(`reads ${c.version} from "${c.agent}"`, () => {
      expect(getAPKVersion(c.agent)).toBe(c.version);
    });
  }

  const malformed = ['Mozilla APK_VERSION :abc APK_VERSION_END', 'Mozilla APK_VERSION :v2', 'Mozilla APK_VERSION :'];
  for (const agent of malformed) {
    it(`gives a version that compares with nothing for "${agent}"`, () => {
      const version = getAPKVersion(agent);
      expect(version).toBeNaN();
      expect(version < 2 || version > 2).toBe(false);
    });
  }
});

describe('getRandomId', () => {
  const fifthOfMarch = new Date(2024, 2, 5, 7, 8, 9);

  it('formats the local time without leading zeros', () => {
    expect(getCurrentDateTimeFormatted(fifthOfMarch)).toBe('2024-3-5_7:8:9');
  });

  const draws = [
    { random: 0, digits: '1000000000' },
    { random: 0.5, digits: '5500000000' },
    { random: 0.9999999999, digits: '9999999999' },
  ];
  for (const d of draws) {
    it(`ends with ten digits for the draw ${d.random}`, () => {
      expect(getRandomId(fifthOfMarch, () => d.random)).toBe(`WEB_2024-3-5_7:8:9_${d.digits}`);
    });
  }

  it('makes a web device id from the clock when called without arguments', () => {
    expect(getRandomId()).toMatch(/^WEB_\d{4}-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])_\d{1,2}:\d{1,2}:\d{1,2}_[1-9]\d{9}$/);
  });
});
