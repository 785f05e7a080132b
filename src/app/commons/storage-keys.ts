/** Every local-storage key of the app. Per-app keys are built from the app id. */
export const StorageKeys = {
  /** The device id: a web device id in a browser, the device plugin's id in the phone shell. */
  deviceId: 'UUID',
  /** The dashboard-preview flag as given in the address; "1" means preview. */
  previewFlag: (appId: string) => `${appId}_isFromCMSAppView`,
  /** The chat login record (JSON: loggedUser, isLoggedIn, expiry). */
  chatLogin: (appId: string) => `chatLogin-${appId}`,
  /** The chat member's bearer token (text); kept only while the chat login record is logged in and unexpired. */
  chatToken: (appId: string) => `chatToken-${appId}`,
  /** JSON true while a chat member is let into the chat screens. */
  isUserLoggedIn: 'isUserLoggedIn',
  /** JSON boolean: the chat member has a profile. */
  hasChatProfile: 'hasChatProfile',
  /** JSON booleans: which chat screen shows, for the header's chat entries. */
  isChatDefPage: 'isChatDefPage',
  isChatHome: 'isChatHome',
  isChatProfile: 'isChatProfile',
  isChatLogin: 'isChatLogin',
  /** JSON number: unread like notifications of the chat member. */
  chatNotificationsCount: 'chatNotificationsCount',
  /** The customer notebook's login record (JSON: isLoggedIn, expiry). */
  crmLogin: (appId: string) => `crmLogin-${appId}`,
  /** JSON boolean: the customer notebook's login page is showing. */
  isCrmLogin: 'isCrmLogin',
  /** JSON boolean: the customer notebook's contact page is showing. */
  isCrmContact: 'isCrmContact',
  /** The id of the staff member logged into the customer notebook. */
  crmUserId: 'crmUserId',
  /** The customer notebook's app record from the backend (JSON: id, appName, ...). */
  crmAppData: 'appData',
  /** The app's id at the backend, as the customer notebook's app record gives it. */
  crmAppId: 'appId',
  /** The app user of article messages and comments (JSON: id). */
  articleUser: (appId: string) => `${appId}ArticleUser`,
  /** The option id this device voted for in the poll of an article. */
  articleVote: (articleId: string) => `${articleId}vote`,
  /** The logged-in job seeker's id (text); its presence means a job seeker is logged in on this device. */
  jobSeekerId: (appId: string) => `${appId}JobAppUserappFormDataId`,
  /** The push token last fetched from the device's push plugin. */
  pushToken: 'pushtoken',
  /** The app's install-attribution id, written by the attribution start script; "undefined" means none. */
  attributionId: 'androidAppGUIDString',
} as const;
