/*
 * Pins down which form fields get a control, which values that control accepts, and how a control
 * is found again by its field code. One table crosses the field types with the required flag and
 * feeds sample values through the validators built for each row. The last block builds a real form
 * group from `controlTable` and looks codes up in it, including codes that must not match.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { FormEngineField } from './form-info.model';
import { controlTable, fieldControl, fieldValidators } from './form-validators';

/**
 * The code is made from type and flag, for example "Type-false", so the table test below can name
 * the expected keys.
 */
const field = (type: string, isRequired: boolean): FormEngineField => ({
  code: `${type}-${isRequired}`,
  isRequired,
  feFormFieldType: { type },
  response: '',
});

/** Whether a control with the field's validators accepts each value. */
function accepts(f: FormEngineField, values: unknown[]): boolean[] {
  // A null validator list becomes an empty one, which would accept everything; rows without a
  // control therefore list no values and rely on the null check alone.
  const validators = fieldValidators(f);
  return values.map(value => new FormControl(value, validators ?? []).valid);
}

/**
 * Length counts UTF-16 code units and this emoji takes two, so 250 of them make exactly 500 and
 * pass while 251 make 502 and fail. The single blank passes even when required, since nothing is
 * trimmed.
 */
const TEXT_VALUES = ['', ' ', 'a', 'x'.repeat(500), 'x'.repeat(501), '😀'.repeat(250), '😀'.repeat(251)];

describe('fieldValidators', () => {
  const cases: { type: string; required: boolean; control: boolean; values: unknown[]; valid: boolean[] }[] = [
    { type: 'Type', required: true, control: true, values: TEXT_VALUES, valid: [false, true, true, true, false, true, false] },
    { type: 'Type', required: false, control: true, values: TEXT_VALUES, valid: [true, true, true, true, false, true, false] },
    { type: 'MCQ', required: true, control: true, values: ['', [], 'A', [{ id: 1 }]], valid: [false, false, true, true] },
    { type: 'MCQ', required: false, control: false, values: [], valid: [] },
    { type: 'DateOnly', required: true, control: true, values: ['', '2030-01-02'], valid: [false, true] },
    { type: 'DateOnly', required: false, control: false, values: [], valid: [] },
    { type: 'TimeOnly', required: true, control: true, values: ['', '07:05'], valid: [false, true] },
    { type: 'TimeOnly', required: false, control: false, values: [], valid: [] },
    { type: 'DateTime', required: true, control: true, values: ['', '2030-01-02T07:05'], valid: [false, true] },
    { type: 'DateTime', required: false, control: false, values: [], valid: [] },
    { type: 'Signature', required: true, control: true, values: ['', 'x'], valid: [false, true] },
    { type: 'Signature', required: false, control: false, values: [], valid: [] },
  ];
  for (const c of cases) {
    it(`${c.required ? 'required' : 'optional'} ${c.type}: ${c.control ? 'a control' : 'no control'}`, () => {
      const f = field(c.type, c.required);
      expect(fieldValidators(f) !== null).toBe(c.control);
      expect(accepts(f, c.values)).toEqual(c.valid);
    });
  }

  it('files a control under each code that gets one, starting empty', () => {
    const fields = [field('Type', false), field('MCQ', false), field('DateOnly', true)];
    const table = controlTable(fields);
    // The optional MCQ field is skipped, and the remaining keys keep the order of the field list.
    expect(Object.keys(table)).toEqual(['Type-false', 'DateOnly-true']);
    expect(Object.values(table).map(control => control.value)).toEqual(['', '']);
  });
});

describe('fieldControl', () => {
  // The dotted code is why the lookup goes by key: `form.get('contact.email')` would search for a
  // group "contact" holding "email". "constructor" must not be found either, although plain
  // objects inherit a member of that name.
  const group = new FormGroup(controlTable([
    { code: 'contact.email', isRequired: true, feFormFieldType: { type: 'Type' }, response: '' },
    { code: 'age', isRequired: true, feFormFieldType: { type: 'Type' }, response: '' },
  ]));
  const cases: { code: string; found: boolean }[] = [
    { code: 'contact.email', found: true },
    { code: 'age', found: true },
    { code: 'contact', found: false },
    { code: 'constructor', found: false },
    { code: '', found: false },
  ];
  for (const c of cases) {
    it(`${c.found ? 'finds' : 'finds no'} control for the code ${JSON.stringify(c.code)}`, () => {
      const control = fieldControl(group, c.code);
      // Keeps three outcomes apart: true for the right control, null for none, and false for a
      // wrong one, which fails both kinds of row.
      expect(control === null ? null : control === group.controls[c.code as keyof typeof group.controls]).toBe(c.found ? true : null);
    });
  }
});
