/*
 * Types into a rendered text area and checks the answer, the messages and the validity of the
 * group. Each test builds one free-text field and a group from controlTable, then changes the text
 * through enter, which leaves a single input event as the only signal. The answer must follow from
 * that event alone, and the messages are derived from it in turn.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { FormEngineField } from './form-info.model';
import { FormInputTextareaComponent } from './form-input-textarea.component';
import { controlTable } from './form-validators';

function render(isRequired: boolean, response = '') {
  const field: FormEngineField = { code: 'story', isRequired, feFormFieldType: { type: 'Type' }, response };
  const group = new FormGroup(controlTable([field]));
  const fixture = TestBed.createComponent(FormInputTextareaComponent);
  fixture.componentRef.setInput('parentForm', group);
  fixture.componentRef.setInput('inputField', field);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const area = el.querySelector('textarea')!;
  /** Sets the text as a paste or an autofill would: one input event, no key release. */
  const enter = (text: string) => {
    area.value = text;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const messages = () => Array.from(el.querySelectorAll('.form-field__message')).map(m => m.textContent?.trim());
  return { field, group, area, enter, messages };
}

describe('FormInputTextareaComponent', () => {
  it('takes the answer from every input event, so pasted and autofilled text count', () => {
    const { field, group, enter } = render(true);
    // The blanks around the text are expected back untouched in both the answer and the control:
    // nothing is trimmed on the way.
    enter('  pasted text ');
    expect(field.response).toBe('  pasted text ');
    expect(group.get('story')?.value).toBe('  pasted text ');
  });

  it('starts empty whatever answer the field arrived with', () => {
    // The area shows its control's value, not the field's response, so the older answer does not
    // appear.
    const { area } = render(false, 'an older answer');
    expect(area.value).toBe('');
  });

  // The rows sit on the edges of two rules. Blanks count as an answer because only the empty text
  // is asked for again, and 500 units still pass while 501 do not. The last row shows that the
  // length limit makes the group invalid for an optional field too.
  const cases = [
    { name: 'required and empty', required: true, text: '', messages: ['Please answer this question.'], valid: false },
    { name: 'required, blanks only', required: true, text: '   ', messages: [], valid: true },
    { name: 'required, 500 units', required: true, text: 'x'.repeat(500), messages: [], valid: true },
    { name: 'required, 501 units', required: true, text: 'x'.repeat(501), messages: ['Too lengthy'], valid: false },
    { name: 'optional and empty', required: false, text: '', messages: [], valid: true },
    { name: 'optional, 501 units', required: false, text: 'x'.repeat(501), messages: ['Too lengthy'], valid: false },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.messages.join(', ') || 'no message'}`, () => {
      const { group, enter, messages } = render(c.required);
      // Text is entered first so that the empty rows test clearing an area that was filled, not
      // its initial state.
      enter('y');
      enter(c.text);
      expect(messages()).toEqual(c.messages);
      expect(group.valid).toBe(c.valid);
    });
  }

  it('asks for a required answer from the moment it is shown', () => {
    const { area, messages } = render(true);
    expect(messages()).toEqual(['Please answer this question.']);
    expect(area.hasAttribute('required')).toBe(true);
  });
});
