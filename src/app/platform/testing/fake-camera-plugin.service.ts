import { Injectable } from '@angular/core';
import { CameraOptions } from '../camera-plugin.service';

/** Answers picks with the next address of `pictures`, or fails with `failure`. */
@Injectable()
export class FakeCameraPluginService {
  readonly pictures: string[] = [];
  failure: unknown = null;
  readonly options: CameraOptions[] = [];

  getPicture(options: CameraOptions): Promise<string> {
    this.options.push(options);
    if (this.failure !== null) return Promise.reject(this.failure);
    const next = this.pictures.shift();
    return next ? Promise.resolve(next) : Promise.reject('no picture');
  }
}
