/** The build-time configuration of this app, the content of assets/velloro.json. */
export interface AppConfig {
  /** Display name: the home page's title at the top level and the document title. */
  readonly name: string;
  /** The app's identifier at the backend; also forms the per-app storage keys. */
  readonly appId: string;
  /** The owner's identifier; "unknownUser" marks an app without an owner account. */
  readonly userId: string;
  /** Selects what the app is: a catalogue, "Jobs-III", "Crm", "P2Pchat" or "orvane_2". */
  readonly templateName: string;
  /** Base address of the chat backend, without a trailing slash. */
  readonly chatServer: string;
}
