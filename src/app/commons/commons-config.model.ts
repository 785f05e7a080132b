/** What the commons library needs to know of the app. */
export interface CommonsConfig {
  readonly appId: string;
  readonly userId: string;
  /** Base address of the commons library's requests, without a trailing slash. */
  readonly uri: string;
}
