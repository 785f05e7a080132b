import { inject, Injectable } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { defer, filter, from, Observable } from 'rxjs';
import { pathSegment } from '../../commons/http/uri-component-codec';
import { CameraOptions, CameraPluginService } from '../../platform/camera-plugin.service';
import { FileSystemService } from '../../platform/file-system.service';
import { FileTransferFailure, FileTransferService } from '../../platform/file-transfer.service';
import { APP_CONFIG } from '../app-config';
import { PictureAddress, PictureFileInfo } from '../models/picture-file-info.model';
import { encodeAddress } from '../backend/product.service';
import { SERVER_URL_TOKEN } from '../server-url';
import { TEMPLATE_TRAITS } from '../template-traits.token';

/**
 * Picks pictures from the phone's photo library and uploads them as profile
 * or chat pictures, through the phone shell's plugins. Screens call it only
 * in the phone shell; in a browser they use a file input of their own.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CameraPluginService);
  private readonly files = inject(FileSystemService);
  private readonly transfer = inject(FileTransferService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly serverUrl = inject(SERVER_URL_TOKEN);
  private readonly config = inject(APP_CONFIG);
  readonly templateName = this.config.templateName;
  private readonly uploadsToChat = inject(TEMPLATE_TRAITS).kind === 'chat';
  readonly chatServer = this.config.chatServer;
  /** The local address behind each trusted address handed out. */
  private readonly localAddresses = new WeakMap<object, string>();

  /**
   * One picked picture, in a record of its own, so that overlapping picks
   * never see each other's values. Fails when the pick fails (cancelled,
   * refused); completes without a value when the file cannot be read.
   */
  getPicture(options: CameraOptions): Observable<PictureFileInfo> {
    return defer(() => from(this.pick(options))).pipe(filter((info): info is PictureFileInfo => info !== null));
  }

  /** The backend's reply to the upload of a picked picture: the stored picture's name or address. */
  uploadImageInApk(picture: PictureAddress, appId: string, userId: string): Observable<unknown> {
    return defer(() => from(this.upload(picture, appId, userId)));
  }

  /** Where pictures of this template are uploaded, before encoding. */
  uploadEndpoint(appId: string, userId: string): string {
    const ids = `${pathSegment(appId)}/${pathSegment(userId)}`;
    return this.uploadsToChat
      ? `${this.chatServer}/api/addProfileImage/${ids}`
      : `${this.serverUrl}/api/addNewProfImage/${ids}`;
  }

  private async pick(options: CameraOptions): Promise<PictureFileInfo | null> {
    let fileUrl: string;
    try {
      fileUrl = await this.camera.getPicture(options);
    } catch (error) {
      console.log('Error Msg : ' + messageOf(error));
      throw error;
    }
    let file;
    try {
      file = await this.files.resolve(fileUrl);
    } catch {
      console.log('got file: ERROR');
      return null;
    }
    let fileSize: number;
    try {
      fileSize = await file.size();
    } catch {
      console.log('Failed to read FileEntry!');
      return null;
    }
    // A device file address: the image source must accept it as it is.
    const displayUrl: PictureAddress = this.sanitizer.bypassSecurityTrustUrl(file.internalUrl);
    this.localAddresses.set(displayUrl, file.internalUrl);
    return { displayUrl, fileSize };
  }

  private async upload(picture: PictureAddress, appId: string, userId: string): Promise<unknown> {
    const local = picture ? this.localAddresses.get(picture) : undefined;
    if (!local) throw new Error('not a picked picture');
    const server = encodeAddress(this.uploadEndpoint(appId, userId));
    let response: string | undefined;
    try {
      const result = await this.transfer.upload(local, server, {
        fileKey: 'profileImage',
        fileName: local.substring(local.lastIndexOf('/') + 1),
        mimeType: 'image/jpeg',
        params: { memberId: picture.memberId ?? null, email: picture.email ?? null },
      });
      response = result.response;
    } catch (error) {
      const failure = (error ?? {}) as FileTransferFailure;
      console.log('upload error source ' + failure.source);
      console.log('upload error target ' + failure.target);
      throw error;
    }
    return JSON.parse(response ?? '');
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
