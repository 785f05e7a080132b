/*
 * Drives the date and time component through its real input element and checks the answer, the
 * group's validity and the message together. Each test renders one field with a form group that
 * controlTable builds from that same field, so a required field's control can be found by its
 * code. The helpers then act as the user: commit changes the input and fires an event, and message
 * reads what is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { FormEngineField } from './form-info.model';
import { FormInputDateTimeComponent } from './form-input-date-time.component';
import { controlTable } from './form-validators';

function render(type: string, isRequired: boolean) {
  const field: FormEngineField = { code: 'when', isRequired, feFormFieldType: { type }, response: '' };
  const group = new FormGroup(controlTable([field]));
  const fixture = TestBed.createComponent(FormInputDateTimeComponent);
  fixture.componentRef.setInput('parentForm', group);
  fixture.componentRef.setInput('inputField', field);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('input')!;
  // Assigning value fires nothing by itself, so the event is dispatched by hand. The default is
  // change, which the form control's own listener does not hear; only the component's handler can
  // then carry the value into the control.
  const commit = (value: string, event = 'change') => {
    input.value = value;
    input.dispatchEvent(new Event(event));
    fixture.detectChanges();
  };
  const message = () => el.querySelector('.form-field__message')?.textContent?.trim() ?? null;
  return { field, group, input, commit, message };
}

describe('FormInputDateTimeComponent', () => {
  const kinds = [
    { type: 'DateOnly', input: 'date', value: '2030-03-05' },
    { type: 'TimeOnly', input: 'time', value: '07:08' },
    { type: 'DateTime', input: 'datetime-local', value: '2030-03-05T07:08' },
  ];
  for (const kind of kinds) {
    it(`${kind.type}: a ${kind.input} input whose value becomes the answer`, () => {
      const { field, group, input, commit, message } = render(kind.type, true);
      expect(input.type).toBe(kind.input);
      expect(message()).toBe('Please answer this question.');
      expect(group.valid).toBe(false);
      commit(kind.value, 'input');
      expect(field.response).toBe(kind.value);
      expect(group.valid).toBe(true);
      expect(message()).toBeNull();
    });
  }

  it('brings the message back and invalidates a required field when the input is cleared', () => {
    const { field, group, commit, message } = render('DateOnly', true);
    commit('2030-03-05');
    commit('');
    expect(field.response).toBe('');
    expect(group.valid).toBe(false);
    expect(message()).toBe('Please answer this question.');
  });

  it('fills the answer of an optional field, which has no control and no message', () => {
    const { field, group, commit, message } = render('TimeOnly', false);
    expect(message()).toBeNull();
    commit('23:59');
    expect(field.response).toBe('23:59');
    // An optional field is given a detached control, so the answer is filled while the group stays
    // empty.
    expect(Object.keys(group.controls)).toEqual([]);
  });
});
