import { TestBed } from '@angular/core/testing';
import { CameraPluginService } from './camera-plugin.service';
import { FileSystemService } from './file-system.service';
import { FileTransferService } from './file-transfer.service';
import { fakeWindow } from './testing/fake-window';
import { WINDOW } from './window.token';

/**
 * Sets the window before the first injection, because the test module is fixed once something has
 * been injected from it. Call it once per test; further services of that test come from
 * TestBed.inject.
 */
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

  describe('writing a file into a folder', () => {
    const FOLDER = 'file:///storage/Download';

    /** A shell file system holding one folder; each writer step can be told to fail. */
    function shell(fail: { getFile?: boolean; createWriter?: boolean; truncate?: boolean; write?: boolean } = {}) {
      // Holds the written blobs by file name and outlives each writer, so a second writeFile meets
      // what the first one left.
      const content = new Map<string, Blob[]>();
      const writer = (name: string) => {
        const w = {
          onwriteend: null as ((e: unknown) => void) | null,
          onerror: null as ((e: unknown) => void) | null,
          // A failing step fires onerror and then onwriteend as well. The service clears both
          // handlers on an error, so the second event finds null and cannot start the write or
          // resolve the promise.
          end(error?: unknown) {
            if (error !== undefined) w.onerror?.(error);
            w.onwriteend?.({});
          },
          // The size counts blobs here, not bytes; the service passes 0, which empties the list
          // under either reading.
          truncate(size: number) {
            if (fail.truncate) return w.end('truncate failed');
            content.set(name, (content.get(name) ?? []).slice(0, size));
            w.end();
          },
          // Appends instead of replacing, so a write without a truncate before it would leave the
          // old blob in place and show up in the test.
          write(data: Blob) {
            if (fail.write) return w.end('disk full');
            content.get(name)!.push(data);
            w.end();
          },
        };
        return w;
      };
      const folder = {
        getFile(name: string, options: { create: boolean }, ok: (e: unknown) => void, no: (e: unknown) => void) {
          if (fail.getFile || !options.create) return no('no file');
          // An existing file keeps its content when opened with create, so emptying it is left to
          // the writer.
          if (!content.has(name)) content.set(name, []);
          ok({ createWriter: (wok: (w: unknown) => void, wno: (e: unknown) => void) => (fail.createWriter ? wno('no writer') : wok(writer(name))) });
        },
      };
      const files = inject(FileSystemService, {
        resolveLocalFileSystemURL: (url: string, ok: (e: unknown) => void, no: (e: unknown) => void) =>
          url === FOLDER ? ok(folder) : no('no folder'),
      });
      return { files, content };
    }

    it('creates the file, and a second write leaves exactly the new content', async () => {
      const { files, content } = shell();
      const first = new Blob(['a much longer first picture']);
      const second = new Blob(['new']);
      await expect(files.writeFile(FOLDER, 'p.png', first)).resolves.toBeUndefined();
      expect(content.get('p.png')).toEqual([first]);
      // The list goes from [first] to [] on truncate(0), then to [second] on write; without the
      // truncate it would end as [first, second].
      await files.writeFile(FOLDER, 'p.png', second);
      expect(content.get('p.png')).toEqual([second]);
    });

    // The first three fail before a writer exists and count as "open"; the last two fail on the
    // writer itself and count as "write".
    const failures = [
      { name: 'a missing folder', folder: 'file:///nowhere', fail: {}, rejects: { stage: 'open', error: 'no folder' } },
      { name: 'a file that cannot be made', folder: FOLDER, fail: { getFile: true }, rejects: { stage: 'open', error: 'no file' } },
      { name: 'no writer', folder: FOLDER, fail: { createWriter: true }, rejects: { stage: 'open', error: 'no writer' } },
      { name: 'a failed emptying', folder: FOLDER, fail: { truncate: true }, rejects: { stage: 'write', error: 'truncate failed' } },
      { name: 'a failed write', folder: FOLDER, fail: { write: true }, rejects: { stage: 'write', error: 'disk full' } },
    ];
    for (const f of failures) {
      it(`tells ${f.name} apart (${f.rejects.stage})`, async () => {
        const { files } = shell(f.fail);
        await expect(files.writeFile(f.folder, 'p.png', new Blob(['x']))).rejects.toEqual(f.rejects);
      });
    }

    it('cannot open anything without the shell', async () => {
      await expect(inject(FileSystemService, {}).writeFile(FOLDER, 'p.png', new Blob(['x']))).rejects.toEqual({
        stage: 'open',
        error: 'file system not available',
      });
    });
  });

  it('fails picks and uploads in a browser', async () => {
    await expect(inject(CameraPluginService, {}).getPicture({})).rejects.toBe('camera not available');
    const options = { fileKey: 'profileImage', fileName: 'p.jpg', mimeType: 'image/jpeg', params: {} };
    // Taken from the module the line above already set up, so it sees the same window without a
    // plugin.
    await expect(TestBed.inject(FileTransferService).upload('local://p.jpg', 'https://s', options)).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('uploads with the certificate checked', async () => {
    const calls: unknown[][] = [];
    class Transfer {
      upload(...args: unknown[]) {
        // Drops the two callbacks, which leaves address, server, options and the final
        // trustAllHosts flag; that flag must be false.
        calls.push(args.filter(a => typeof a !== 'function'));
        // The third argument is the success callback, and calling it settles the upload.
        (args[2] as (r: unknown) => void)({ response: '"ok"' });
      }
    }
    const options = { fileKey: 'profileImage', fileName: 'p.jpg', mimeType: 'image/jpeg', params: { memberId: null } };
    await expect(inject(FileTransferService, { FileTransfer: Transfer }).upload('local://p.jpg', 'https://s/u', options)).resolves.toEqual({ response: '"ok"' });
    expect(calls).toEqual([['local://p.jpg', 'https://s/u', options, false]]);
  });
});
