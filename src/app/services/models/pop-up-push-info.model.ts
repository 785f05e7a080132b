/** What a web-push notice carries for the push dialog: a picture and a button text. */
export interface PopUpPushInfo {
  popupImage?: string | null;
  btnText?: string | null;
  [member: string]: unknown;
}
