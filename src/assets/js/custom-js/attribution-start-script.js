/*
 * Starts the phone shell's install-attribution SDK with the app's attribution
 * id. It runs before and apart from the app, so it reads the configuration and
 * the backend address from the assets itself. The start page calls
 * onDeviceReady() when the shell reports the device ready.
 */
(function (global) {
  'use strict';

  var VERSION_MARK = 'APK_VERSION :';
  var VERSION_END_MARK = ' APK_VERSION_END';
  var ATTRIBUTION_ID_KEY = 'androidAppGUIDString';
  var SDK_GLOBAL = 'attributionSdk';
  /** Shells up to this version carry no attribution SDK. */
  var LAST_VERSION_WITHOUT_SDK = 2.3;

  /** The shell version in a user-agent text: 1 without a mark; a mark at the very start does not count. */
  function getAPKVersionInIndex(userAgent) {
    var text = String(userAgent || '');
    var start = text.indexOf(VERSION_MARK);
    if (start <= 0) return 1;
    var from = start + VERSION_MARK.length;
    var end = text.indexOf(VERSION_END_MARK, from);
    return parseFloat(end < 0 ? text.substring(from, from + 3) : text.substring(from, end));
  }

  function getAppApkVersionInIndex() {
    return getAPKVersionInIndex(global.navigator && global.navigator.userAgent);
  }

  function storedId() {
    try {
      return global.localStorage.getItem(ATTRIBUTION_ID_KEY);
    } catch (error) {
      return null;
    }
  }

  function startSdk(id) {
    var sdk = global[SDK_GLOBAL];
    if (!sdk || typeof sdk.registerAppGuid !== 'function' || typeof sdk.start !== 'function') return;
    sdk.registerAppGuid(id);
    sdk.start();
  }

  function fetchOk(address) {
    return global.fetch(address).then(function (reply) {
      if (!reply.ok) throw new Error(address + ' answered ' + reply.status);
      return reply;
    });
  }

  /** The main backend's address: from the first "http" to the closing quote and semicolon. */
  function baseAddress(constantsText) {
    var text = String(constantsText).trim();
    var start = text.indexOf('http');
    if (start < 0) throw new Error('no backend address');
    return text.substring(start, text.length - 2);
  }

  function onDeviceReady() {
    var hasAttributionSupport = getAppApkVersionInIndex() > LAST_VERSION_WITHOUT_SDK;
    if (!hasAttributionSupport) return;
    var id = storedId();
    if (id && id !== 'undefined') {
      try {
        startSdk(id);
      } catch (error) {
        // Attribution must never disturb the app.
      }
      return;
    }
    var appId;
    fetchOk('assets/velloro.json')
      .then(function (reply) {
        return reply.json();
      })
      .then(function (config) {
        appId = config && config.appId;
        return fetchOk('assets/constantsService');
      })
      .then(function (reply) {
        return reply.text();
      })
      .then(function (constantsText) {
        var address = baseAddress(constantsText) + '/edit/getPublishDetails?appId=' + encodeURIComponent(String(appId));
        return fetchOk(address);
      })
      .then(function (reply) {
        return reply.json();
      })
      .then(function (publishDetails) {
        var guid = publishDetails && publishDetails.kochavaGuid;
        if (typeof guid !== 'string' || guid === '') return;
        global.localStorage.setItem(ATTRIBUTION_ID_KEY, guid);
        startSdk(guid);
      })
      .catch(function () {
        // Silent by design: the next start tries again.
      });
  }

  // Fixed in place: the app's start-up turns every "on..." global of the
  // window into an event-handler property, which would drop a plain value.
  Object.defineProperty(global, 'onDeviceReady', { value: onDeviceReady, enumerable: true });
  global.getAPKVersionInIndex = getAPKVersionInIndex;
  global.getAppApkVersionInIndex = getAppApkVersionInIndex;
})(this);
