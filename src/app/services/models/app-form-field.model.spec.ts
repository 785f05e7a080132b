import { formControlName } from './app-form-field.model';

describe('formControlName', () => {
  const cases = [
    { label: 'First Name', name: 'first_name' },
    { label: '  Home Address Line  ', name: 'home_address line' },
    { label: 'EMAIL', name: 'email' },
    { label: undefined, name: '' },
  ];
  for (const c of cases) {
    it(`names ${JSON.stringify(c.label)} "${c.name}"`, () => expect(formControlName(c.label)).toBe(c.name));
  }
});
