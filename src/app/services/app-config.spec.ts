import { readAppConfig } from './build-config';

describe('readAppConfig', () => {
  it('reads every key of a complete file and drops a trailing slash of chatServer', () => {
    const config = readAppConfig({
      name: 'N', appId: 'a', userId: 'u', templateName: 'Recipe', chatServer: 'http://chat/', extra: 1,
    });
    expect(config).toEqual({ name: 'N', appId: 'a', userId: 'u', templateName: 'Recipe', chatServer: 'http://chat' });
  });

  const broken = [
    { label: 'a missing key', raw: { name: 'N', appId: 'a', userId: 'u', chatServer: '' }, key: 'templateName' },
    { label: 'a key that is not a text', raw: { name: 3, appId: 'a', userId: 'u', templateName: 'T', chatServer: '' }, key: 'name' },
  ];
  for (const c of broken) {
    it(`starts with an empty text for ${c.label}, and says so`, () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(readAppConfig(c.raw)[c.key as 'name']).toBe('');
      expect(log).toHaveBeenCalledWith('velloro.json: missing or invalid key', c.key);
      log.mockRestore();
    });
  }

  it('survives a file that is not an object', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readAppConfig(null).appId).toBe('');
    log.mockRestore();
  });
});
