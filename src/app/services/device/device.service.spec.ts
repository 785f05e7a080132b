import { TestBed } from '@angular/core/testing';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { DeviceService } from './device.service';

describe('DeviceService', () => {
  function setUp(device: unknown) {
    const doc = new EventTarget();
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: fakeWindow('from mobile app', { document: doc, device }) }],
    });
    const ids: string[] = [];
    TestBed.inject(DeviceService).getUUID(id => ids.push(id));
    return { ids, fireReady: () => doc.dispatchEvent(new Event('deviceready')) };
  }

  it('gives the plugin id once the shell reports its device ready, and only once', () => {
    const { ids, fireReady } = setUp({ uuid: 'dev-1' });
    expect(ids).toEqual([]);
    fireReady();
    fireReady();
    expect(ids).toEqual(['dev-1']);
  });

  const noIds = [undefined, {}, { uuid: '' }, { uuid: 42 }];
  for (const device of noIds) {
    it(`calls nobody when the plugin gives no id (${JSON.stringify(device)})`, () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { ids, fireReady } = setUp(device);
      fireReady();
      expect(ids).toEqual([]);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });
  }
});
