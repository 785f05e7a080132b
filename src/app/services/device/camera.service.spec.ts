import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { CameraPluginService } from '../../platform/camera-plugin.service';
import { FileSystemService } from '../../platform/file-system.service';
import { FileTransferService } from '../../platform/file-transfer.service';
import { FakeCameraPluginService } from '../../platform/testing/fake-camera-plugin.service';
import { FakeFileSystemService } from '../../platform/testing/fake-file-system.service';
import { FakeFileTransferService } from '../../platform/testing/fake-file-transfer.service';
import { APP_CONFIG } from '../app-config';
import { AppConfig } from '../models/app-config.model';
import { CameraService } from './camera.service';
import { SERVER_URL_TOKEN } from '../server-url';

const OPTIONS = { quality: 50, sourceType: 0 };

function setUp(templateName = 'Recipe') {
  const config: AppConfig = { name: 'A', appId: 'app1', userId: 'u1', templateName, chatServer: 'https://chat.test' };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: SERVER_URL_TOKEN, useValue: 'https://main.test' },
      { provide: CameraPluginService, useClass: FakeCameraPluginService },
      { provide: FileSystemService, useClass: FakeFileSystemService },
      { provide: FileTransferService, useClass: FakeFileTransferService },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const camera = TestBed.inject(CameraPluginService) as unknown as FakeCameraPluginService;
  const files = TestBed.inject(FileSystemService) as unknown as FakeFileSystemService;
  const transfer = TestBed.inject(FileTransferService) as unknown as FakeFileTransferService;
  camera.pictures.push('file:///pick/one.png', 'file:///pick/two.jpg');
  files.files.set('file:///pick/one.png', { internalUrl: 'local://files/cache/one.png', size: 1200 });
  files.files.set('file:///pick/two.jpg', { internalUrl: 'local://files/cache/two', size: 3400 });
  return { service: TestBed.inject(CameraService), camera, files, transfer };
}

describe('CameraService', () => {
  const endpoints = [
    { template: 'P2Pchat', endpoint: 'https://chat.test/api/addProfileImage/app1/member%201' },
    { template: 'Crm', endpoint: 'https://main.test/api/addNewProfImage/app1/member%201' },
    { template: 'Recipe', endpoint: 'https://main.test/api/addNewProfImage/app1/member%201' },
  ];
  for (const c of endpoints) {
    it(`uploads a "${c.template}" picture to ${c.endpoint}`, async () => {
      const { service, transfer } = setUp(c.template);
      const picture = await firstValueFrom(service.getPicture(OPTIONS));
      await expect(firstValueFrom(service.uploadImageInApk(picture.displayUrl, 'app1', 'member 1'))).resolves.toBe('picture.jpg');
      expect(transfer.uploads.map(u => u.server)).toEqual([c.endpoint]);
    });
  }

  it('sends the last path segment as file name, always as JPEG, with the attached details or null', async () => {
    const { service, transfer } = setUp();
    const first = await firstValueFrom(service.getPicture(OPTIONS));
    const second = await firstValueFrom(service.getPicture(OPTIONS));
    second.displayUrl.memberId = 'm7';
    second.displayUrl.email = 'a@b.test';
    await firstValueFrom(service.uploadImageInApk(first.displayUrl, 'app1', 'u1'));
    await firstValueFrom(service.uploadImageInApk(second.displayUrl, 'app1', 'u1'));
    expect(transfer.uploads.map(u => [u.fileUrl, u.options])).toEqual([
      ['local://files/cache/one.png', { fileKey: 'profileImage', fileName: 'one.png', mimeType: 'image/jpeg', params: { memberId: null, email: null } }],
      ['local://files/cache/two', { fileKey: 'profileImage', fileName: 'two', mimeType: 'image/jpeg', params: { memberId: 'm7', email: 'a@b.test' } }],
    ]);
  });

  it('gives every pick a record of its own', async () => {
    const { service, camera } = setUp();
    const [first, second] = await Promise.all([firstValueFrom(service.getPicture(OPTIONS)), firstValueFrom(service.getPicture(OPTIONS))]);
    expect([first.fileSize, second.fileSize]).toEqual([1200, 3400]);
    expect(first).not.toBe(second);
    expect(camera.options).toEqual([OPTIONS, OPTIONS]);
  });

  it('fails a cancelled pick, and delivers nothing without failing for an unreadable file', async () => {
    const { service, camera, files } = setUp();
    files.files.delete('file:///pick/one.png');
    files.files.set('file:///pick/two.jpg', { internalUrl: 'local://two', size: null });
    await expect(lastValueFrom(service.getPicture(OPTIONS).pipe(toArray()))).resolves.toEqual([]);
    await expect(lastValueFrom(service.getPicture(OPTIONS).pipe(toArray()))).resolves.toEqual([]);
    expect(console.log).toHaveBeenCalledWith('got file: ERROR');
    expect(console.log).toHaveBeenCalledWith('Failed to read FileEntry!');
    camera.failure = 'Selection cancelled.';
    await expect(firstValueFrom(service.getPicture(OPTIONS))).rejects.toBe('Selection cancelled.');
    expect(console.log).toHaveBeenCalledWith('Error Msg : Selection cancelled.');
  });

  it('fails an upload that fails or answers no JSON', async () => {
    const { service, transfer } = setUp();
    const picture = await firstValueFrom(service.getPicture(OPTIONS));
    transfer.uploadResult = { response: 'Server Error' };
    await expect(firstValueFrom(service.uploadImageInApk(picture.displayUrl, 'a', 'u'))).rejects.toThrow(SyntaxError);
    transfer.failure = { source: 'local://files/cache/one.png', target: 'https://main.test/x', code: 3 };
    await expect(firstValueFrom(service.uploadImageInApk(picture.displayUrl, 'a', 'u'))).rejects.toBe(transfer.failure);
    expect(console.log).toHaveBeenCalledWith('upload error source local://files/cache/one.png');
    expect(console.log).toHaveBeenCalledWith('upload error target https://main.test/x');
  });
});
