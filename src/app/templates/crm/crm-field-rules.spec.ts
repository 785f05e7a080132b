/*
 * Checks the notebook's pure field helpers with tables of inputs and results: picture names, the
 * size limit, the text filter and the control names made from labels. Nothing here needs Angular's
 * injector.
 */
import { formControlName } from '../../services/models/app-form-field.model';
import { filterByText, isPictureSizeAllowed, storedPictureName } from './crm-field-rules';

describe('notebook field rules', () => {
  const names = [
    { address: 'http://x/templates/viewWebImages/thirdNavi/p1.jpg', name: 'p1.jpg' },
    { address: 'http://x/thirdNavi/a/thirdNavi/b.jpg', name: 'a/' },
    { address: 'http://x/thirdNavi/', name: null },
    { address: 'http://x/thirdNavi/undefined', name: null },
    { address: 'http://x/thirdNavi/null', name: null },
    { address: 'http://x/images=/defaultProfImage.jpg', name: null },
    { address: '', name: null },
    { address: undefined, name: null },
  ];
  for (const c of names) {
    it(`finds the stored name ${c.name} in ${c.address}`, () => {
      expect(storedPictureName(c.address)).toBe(c.name);
    });
  }

  it('takes a picture of 2,500,000 bytes and refuses one byte more', () => {
    expect(isPictureSizeAllowed(2_500_000)).toBe(true);
    expect(isPictureSizeAllowed(2_500_001)).toBe(false);
  });

  // The second record holds a value two objects deep, the third a null value.
  const customers = [
    { appFormDataId: 'cust-0042', value: 'Ada Lovelace' },
    { appFormDataId: 'cust-0043', value: 'Alan Turing', extra: { city: { name: 'Wilmslow' } } },
    { appFormDataId: 'cust-0044', value: null },
  ];
  // Ids are searched as well as names, and a null value is skipped, not read as the text "null",
  // so the last filter finds nothing.
  const filters = [
    { text: '', ids: ['cust-0042', 'cust-0043', 'cust-0044'] },
    { text: 'LOVE', ids: ['cust-0042'] },
    { text: '0043', ids: ['cust-0043'] },
    { text: 'wilm', ids: ['cust-0043'] },
    { text: 'null', ids: [] },
  ];
  for (const c of filters) {
    it(`filters "${c.text}" at any depth`, () => {
      expect(filterByText(customers, c.text).map(customer => customer.appFormDataId)).toEqual(c.ids);
    });
  }

  // The outer spaces go, the letters become lower case and just the first space turns into an
  // underscore, so the double space in the second label leaves '_ ' behind.
  const labels = [
    { label: ' First Name ', name: 'first_name' },
    { label: 'Home  Phone Number', name: 'home_ phone number' },
    { label: 'EMAIL', name: 'email' },
  ];
  for (const c of labels) {
    it(`names the control of "${c.label}" "${c.name}"`, () => {
      expect(formControlName(c.label)).toBe(c.name);
    });
  }
});
