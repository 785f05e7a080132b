import { TestBed } from '@angular/core/testing';
import { CameraPluginService } from './camera-plugin.service';
import { FileSystemService } from './file-system.service';
import { FileTransferService } from './file-transfer.service';
import { fakeWindow } from './testing/fake-window';
import { WINDOW } from './window.token';

function inject<T>(type: new (...args: never[]) => T, globals: Record<string, unknown>): T {
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow('t', globals) }] });
  return TestBed.inject(type);
}

describe('phone shell picture adapters', () => {
  it('resolves a local file to its internal address and size, and fails for a missing one', async () => {
    const entry = { toInternalURL: () => 'local://x/p.jpg', file: (ok: (f: { size: number }) => void) => ok({ size: 42 }) };
    const files = inject(FileSystemService, {
      resolveLocalFileSystemURL: (url: string, ok: (e: unknown) => void, fail: (e: unknown) => void) =>
        url === 'file:///p.jpg' ? ok(entry) : fail({ code: 1 }),
    });
    const file = await files.resolve('file:///p.jpg');
    expect(file.internalUrl).toBe('local://x/p.jpg');
    await expect(file.size()).resolves.toBe(42);
    await expect(files.resolve('file:///gone.jpg')).rejects.toEqual({ code: 1 });
  });

  it('fails picks and uploads in a browser', async () => {
    await expect(inject(CameraPluginService, {}).getPicture({})).rejects.toBe('camera not available');
    const options = { fileKey: 'profileImage', fileName: 'p.jpg', mimeType: 'image/jpeg', params: {} };
    await expect(TestBed.inject(FileTransferService).upload('local://p.jpg', 'https://s', options)).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('uploads with the certificate checked', async () => {
    const calls: unknown[][] = [];
    class Transfer {
      upload(...args: unknown[]) {
        calls.push(args.filter(a => typeof a !== 'function'));
        (args[2] as (r: unknown) => void)({ response: '"ok"' });
      }
    }
    const options = { fileKey: 'profileImage', fileName: 'p.jpg', mimeType: 'image/jpeg', params: { memberId: null } };
    await expect(inject(FileTransferService, { FileTransfer: Transfer }).upload('local://p.jpg', 'https://s/u', options)).resolves.toEqual({ response: '"ok"' });
    expect(calls).toEqual([['local://p.jpg', 'https://s/u', options, false]]);
  });
});
