/**
 * The checks of the job seeker's text fields, by field code. Kept apart from
 * the components so every limit can be tested without a screen.
 */

/**
 * The e-mail check of the password reset and of the registration form: a
 * local part of dot-joined runs or a quoted text, an at sign, and a bracketed
 * numeric address or dot-ended labels followed by two or more letters.
 */
export const ADDRESS_EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const JobFieldCodes = {
  firstName: 'FIRSTNAME',
  lastName: 'LASTNAME',
  email: 'EMAIL',
  mobile: 'MOBILE',
  password: 'PASSWORD',
  postalCode: 'POSTALCODE',
  address: 'ADDRESS',
  /** The report code of a password's confirmation row. */
  confirmPassword: 'CONFIRM_PASSWORD',
} as const;

/** How a text field starts, before its value is first checked. */
export interface TextFieldSetup {
  errorMsg: string | null;
  maxCharLimit: number | null;
  /** Whether the field reports itself invalid at once, whatever it holds. */
  reportsInvalidFirst: boolean;
}

const SETUPS: Record<string, TextFieldSetup> = {
  FIRSTNAME: { errorMsg: 'maximum of 100 characters', maxCharLimit: 100, reportsInvalidFirst: true },
  LASTNAME: { errorMsg: 'maximum of 100 characters', maxCharLimit: 100, reportsInvalidFirst: true },
  EMAIL: { errorMsg: 'Please enter a valid email address', maxCharLimit: 50, reportsInvalidFirst: true },
  MOBILE: { errorMsg: 'maximum of 16 characters can be entered', maxCharLimit: 16, reportsInvalidFirst: false },
  PASSWORD: { errorMsg: 'Maximum password size is 25 characters', maxCharLimit: 25, reportsInvalidFirst: true },
  POSTALCODE: { errorMsg: 'Maximum is 10 characters', maxCharLimit: 10, reportsInvalidFirst: false },
};

export function textFieldSetup(code: string): TextFieldSetup {
  return SETUPS[code] ?? { errorMsg: null, maxCharLimit: null, reportsInvalidFirst: false };
}

export const POSTAL_CODE_INVALID = 'Enter valid postal code.';
export const POSTAL_CODE_TOO_LONG = 'Maximum is 10 characters';

/** The outcome of checking one value; `report` false means nothing is reported and the flags stay. */
export interface TextCheck {
  /** The value the field holds afterwards (the postal code drops what is not a digit). */
  value: string;
  report: boolean;
  validationError: boolean;
  /** Set when the check changes the error text. */
  errorMsg?: string;
}

/** Checks a text field's value by its code. */
export function checkTextValue(code: string, raw: unknown): TextCheck {
  let value = raw === null || raw === undefined ? '' : String(raw);
  if (code === JobFieldCodes.postalCode) return checkPostalCode(value);
  if (code === JobFieldCodes.mobile) value = value.replace(/\D/g, '');
  if (value === '') return { value, report: false, validationError: false };
  switch (code) {
    case JobFieldCodes.firstName:
    case JobFieldCodes.lastName:
      return { value, report: true, validationError: value.length > 100 };
    case JobFieldCodes.email:
      return { value, report: true, validationError: value.length > 50 || !ADDRESS_EMAIL_PATTERN.test(value.toLowerCase()) };
    case JobFieldCodes.mobile:
      return { value, report: true, validationError: value.length > 16 };
    case JobFieldCodes.password:
      return { value, report: true, validationError: value.length > 25 };
    default:
      return { value, report: true, validationError: false };
  }
}

/**
 * A postal code is digits only: a typed character that is not a digit is
 * taken off again from the end, and the field shows it was refused.
 */
function checkPostalCode(typed: string): TextCheck {
  let value = typed;
  let refused = false;
  while (value !== '' && !/^[0-9]+$/.test(value)) {
    value = value.slice(0, -1);
    refused = true;
  }
  if (value === '') {
    return refused
      ? { value, report: true, validationError: true, errorMsg: POSTAL_CODE_INVALID }
      : { value, report: false, validationError: false };
  }
  const tooLong = value.length > 10;
  return { value, report: true, validationError: tooLong, errorMsg: tooLong ? POSTAL_CODE_TOO_LONG : '' };
}

/** Keys the mobile number input ignores. */
export const MOBILE_IGNORED_KEYS: readonly string[] = ['-', '+', 'e'];
