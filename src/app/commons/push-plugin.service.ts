import { inject, Injectable } from '@angular/core';
import { PluginFailure, PluginSuccess, PUSH_PLUGIN_GLOBAL, PushDevicePluginService } from '../platform/push-device-plugin.service';
import { WINDOW } from '../platform/window.token';

/** The name by which the texts of the frame bridge address this service. */
const INSTANCE_NAME = 'pushPluginInstance';

/** The id of the frame in which a host page shows the app. */
const APP_FRAME_ID = 'appframe';

/**
 * Run by the host page with the plugin's result. It refers to nothing of the
 * app, only to the host page's own globals, so it works in the host's scope.
 */
function posterSource(callback: 'successCallback' | 'errorCallback', label: string): string {
  return (
    'function (result) {' +
    ` console.log(${JSON.stringify(label)} + JSON.stringify(result, null, 2));` +
    ' var argument = result === undefined || result === null || result === "" ? "" : JSON.stringify(result);' +
    ` var text = "function () { ${INSTANCE_NAME}.${callback}(" + argument + "); }";` +
    ` document.getElementById(${JSON.stringify(APP_FRAME_ID)}).contentWindow.postMessage(encodeURI(text), "*");` +
    ' }'
  );
}

const SUCCESS_POSTER = posterSource('successCallback', 'result=> ');
const ERROR_POSTER = posterSource('errorCallback', 'error=> ');

/**
 * What the host page may send back: a call of one of our two callbacks with
 * at most one argument, JSON text. It is matched, never run.
 */
const CALLBACK_TEXT =
  /^\s*function\s*\(\s*\)\s*\{\s*pushPluginInstance\.(successCallback|errorCallback)\(([\s\S]*)\)\s*;?\s*\}\s*$/;

export type PushCallName = 'getToken' | 'onTokenRefresh' | 'onNotificationOpen';

/**
 * The phone shell's push plugin. The token calls go to the plugin of our own
 * window; notification opens are watched through the host page that shows
 * the app in its frame, by a pair of window messages. The host's answers are
 * read as data: only our two callbacks can be named, and their argument is
 * parsed as JSON.
 */
@Injectable({ providedIn: 'root' })
export class PushPluginService {
  static readonly PUSH_CALL_GET_TOKEN = 'getToken';
  static readonly PUSH_CALL_ON_TOKEN_REFRESH = 'onTokenRefresh';
  static readonly PUSH_CALL_ON_NOTIFICATION_OPEN = 'onNotificationOpen';

  private readonly win = inject(WINDOW);
  private readonly plugin = inject(PushDevicePluginService);
  private success: PluginSuccess | null = null;
  private error: PluginFailure | null = null;
  /** One listener object, so registering again adds nothing. */
  private readonly listener = (event: MessageEvent) => this.receiveMessageInIframe(event);

  /** The device's push token. */
  getToken(success: PluginSuccess, error: PluginFailure): void {
    this.plugin.getToken(success, error);
  }

  /** Every refreshed token. */
  onTokenRefresh(success: PluginSuccess, error: PluginFailure): void {
    this.plugin.onTokenRefresh(success, error);
  }

  /** Every opened or received notification, through the host page; replaces the callbacks of an earlier watch. */
  onNotificationOpen(success: PluginSuccess, error: PluginFailure): void {
    this.executePushPluginCall(PushPluginService.PUSH_CALL_ON_NOTIFICATION_OPEN, success, error);
  }

  /** Asks the host page to call its plugin; its answers reach these callbacks until the next bridged call. */
  executePushPluginCall(callName: PushCallName, success: PluginSuccess, error: PluginFailure): void {
    this.addEventListnerReceiveMessageInIframe();
    this.success = success;
    this.error = error;
    this.parentPostMessage(callText(callName, this.getSuccessFunctionToBePost(), this.getErrorFunctionToBePost()));
  }

  /** The host-side function that posts a plugin result back as a success. */
  getSuccessFunctionToBePost(): string {
    return SUCCESS_POSTER;
  }

  /** The host-side function that posts a plugin error back. */
  getErrorFunctionToBePost(): string {
    return ERROR_POSTER;
  }

  addEventListnerReceiveMessageInIframe(): void {
    this.win.addEventListener('message', this.listener as EventListener);
  }

  /** Takes a callback text of the host page; anything else is logged and dropped, and the held callbacks stay. */
  receiveMessageInIframe(event: MessageEvent): void {
    // Only the host page may answer; a frame inside the app may not.
    if (!event || event.source !== this.win.parent) return;
    const answer = readCallbackText(event.data);
    if (!answer) {
      console.log('push bridge: message dropped: ', event.data);
      return;
    }
    if (answer.callback === 'successCallback') this.successCallback(answer.value);
    else this.errorCallback(answer.value);
  }

  parentPostMessage(text: string): void {
    this.win.parent?.postMessage(this.serializeFunction(text), '*');
  }

  serializeFunction(source: string): string {
    return encodeURI(source);
  }

  successCallback(result?: unknown): void {
    this.success?.(emptyAsNull(result));
  }

  errorCallback(result?: unknown): void {
    this.error?.(emptyAsNull(result));
  }
}

function callText(callName: PushCallName, successPoster: string, errorPoster: string): string {
  return `function () { window.${PUSH_PLUGIN_GLOBAL}.${callName}(${successPoster}, ${errorPoster}); }`;
}

/** The callback and its parsed argument, or null when the data is no callback text of ours. */
export function readCallbackText(data: unknown): { callback: 'successCallback' | 'errorCallback'; value: unknown } | null {
  if (typeof data !== 'string') return null;
  let text: string;
  try {
    text = decodeURI(data);
  } catch {
    return null;
  }
  const match = CALLBACK_TEXT.exec(text);
  if (!match) return null;
  const argument = match[2].trim();
  if (argument === '') return { callback: match[1] as 'successCallback' | 'errorCallback', value: null };
  try {
    return { callback: match[1] as 'successCallback' | 'errorCallback', value: JSON.parse(argument) };
  } catch {
    return null;
  }
}

function emptyAsNull(result: unknown): unknown {
  return result === undefined || result === null || result === '' ? null : result;
}
