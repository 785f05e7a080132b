/** Every local-storage key of the app. Per-app keys are built from the app id. */
export const StorageKeys = {
  /** The device id: a web device id in a browser, the device plugin's id in the phone shell. */
  deviceId: 'UUID',
  /** The dashboard-preview flag as given in the address; "1" means preview. */
  previewFlag: (appId: string) => `${appId}_isFromCMSAppView`,
} as const;
