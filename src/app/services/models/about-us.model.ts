/** The owner's about page: two HTML texts, shown after standard sanitising. */
export interface AboutUs {
  header?: string;
  content?: string;
  [member: string]: unknown;
}
