import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../commons/storage-keys';
import { ScreenFlag, ScreenFlagsService } from './screen-flags.service';

afterEach(() => localStorage.clear());

const flags: ScreenFlag[] = ['isCrmLogin', 'isCrmContact', 'isChatProfile', 'isChatLogin', 'isChatHome', 'isChatDefPage', 'hasChatProfile'];

describe('ScreenFlagsService', () => {
  for (const flag of flags) {
    it(`writes "${flag}" to storage as JSON and to its signal at once`, () => {
      const service = TestBed.inject(ScreenFlagsService);
      service.set(flag, true);
      expect(localStorage.getItem(StorageKeys[flag])).toBe('true');
      expect(service.flag(flag)()).toBe(true);
      service.set(flag, false);
      expect(localStorage.getItem(StorageKeys[flag])).toBe('false');
      expect(service.flag(flag)()).toBe(false);
    });
  }

  const stored = [
    { name: 'true', text: 'true', flag: true },
    { name: 'false', text: 'false', flag: false },
    { name: 'malformed JSON', text: '{not json', flag: false },
    { name: 'a truthy non-boolean', text: '1', flag: false },
    { name: 'nothing', text: null, flag: false },
  ];
  for (const c of stored) {
    it(`reads a stored flag of ${c.name} as ${c.flag} when it starts`, () => {
      if (c.text !== null) localStorage.setItem(StorageKeys.isChatLogin, c.text);
      expect(TestBed.inject(ScreenFlagsService).isChatLogin()).toBe(c.flag);
    });
  }

  it('keeps the like count, stored as given and 0 for anything but a number', () => {
    const service = TestBed.inject(ScreenFlagsService);
    service.setChatNotificationsCount(3);
    expect(localStorage.getItem(StorageKeys.chatNotificationsCount)).toBe('3');
    expect(service.chatNotificationsCount()).toBe(3);
    service.setChatNotificationsCount('many');
    expect(localStorage.getItem(StorageKeys.chatNotificationsCount)).toBe('"many"');
    expect(service.chatNotificationsCount()).toBe(0);
  });

  it('clears the whole store and every flag with it', () => {
    const service = TestBed.inject(ScreenFlagsService);
    service.set('isCrmLogin', true);
    service.setChatNotificationsCount(2);
    localStorage.setItem('crmUserId', 'staff-1');
    service.clearStore();
    expect(localStorage.length).toBe(0);
    expect(service.isCrmLogin()).toBe(false);
    expect(service.chatNotificationsCount()).toBe(0);
  });
});
