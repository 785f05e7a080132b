/** The texts of the form page's banner and notices. */
export const FormPageTexts = {
  notStarted: 'Form Not Started Yet!',
  expired: 'Form has Expired',
  answeredEarlier: 'You have sucessully added the response',
  submitted: 'Answers successfully submitted',
  notStored: 'Your answers were not stored. Please try again.',
  notLoaded: 'This form could not be loaded. Please try again later.',
} as const;
