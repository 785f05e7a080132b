import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { EMAIL_PATTERN } from '../../commons/email-pattern';
import { ProfileField } from './chat-records.model';
import { profileControlName } from './profile-control-name';

const NAME_CODES = ['name', 'first_name', 'last_name'];
const EMAIL_CHECKS: ValidatorFn[] = [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)];

function emailPassChecks(field: ProfileField): ValidatorFn[] {
  return profileControlName(field.code) === 'email' ? EMAIL_CHECKS : [Validators.required];
}

function ownDataChecks(field: ProfileField): ValidatorFn[] {
  const code = profileControlName(field.code);
  if (NAME_CODES.includes(code)) return [Validators.required, Validators.pattern(/^[a-zA-Z ]*$/), Validators.maxLength(50)];
  if (code === 'email') return EMAIL_CHECKS;
  if (code === 'age') return [Validators.required, Validators.min(10), Validators.max(99)];
  return [Validators.required];
}

/**
 * The profile form: one control per checked field, named as the rows name
 * them. An empty value fails only the required check. Fields whose codes give
 * the same name share the control of the first.
 */
export function buildProfileForm(
  emailPassFields: readonly ProfileField[],
  fields: readonly ProfileField[],
  interestedFields: readonly ProfileField[],
): FormGroup {
  const controls: Record<string, FormControl> = {};
  const add = (name: string, checks: ValidatorFn[]) => {
    controls[name] ??= new FormControl('', { validators: checks });
  };
  for (const field of emailPassFields) add(profileControlName(field.code), emailPassChecks(field));
  for (const field of fields) add(profileControlName(field.code), ownDataChecks(field));
  for (const field of interestedFields) {
    if (profileControlName(field.code) === 'age') add(profileControlName(field.code, true), [Validators.min(10), Validators.max(99)]);
  }
  return new FormGroup(controls);
}

/** Rows are given to "Text" and "Select" fields of the own-data and interested lists only. */
export function rowKind(field: ProfileField): 'text' | 'select' | null {
  const type = field.fieldType?.type;
  return type === 'Text' ? 'text' : type === 'Select' ? 'select' : null;
}

/** A byte limit in megabytes with exactly one decimal, halves rounded up (150,000 bytes give "0.2"). */
export function megabytes(bytes: number): string {
  return (Math.round(bytes / 100_000) / 10).toFixed(1);
}

/** The size notice of one picture. */
export function pictureSizeNotice(limitBytes: number): string {
  return `Please upload image file size less than ${megabytes(limitBytes)}MB.`;
}
