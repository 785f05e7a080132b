/*
 * Renders choice fields with real check boxes and radio buttons, clicks them and compares the
 * answer kept on the field with the control in the form group. The fields passed to one render
 * share a group from controlTable, so a test can put two questions on one page. The component
 * writes the chosen records straight into the field object, which is why tests hold on to that
 * object and read its response after clicking.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { FormEngineField, McqOption } from './form-info.model';
import { FormInputRadioComponent } from './form-input-radio.component';
import { controlTable } from './form-validators';

const A: McqOption = { id: 'a', text: 'Apples', score: 1 };
const B: McqOption = { id: 'b', text: 'Bananas' };
const C: McqOption = { id: 'c', text: 'Cherries' };

/**
 * The answer starts as an empty text and turns into an array with the first choice.
 */
function choiceField(code: string, isRequired: boolean, single: boolean, options = [A, B, C]): FormEngineField {
  return { code, isRequired, hasOneOptionLimit: single, feFormFieldType: { type: 'MCQ' }, mcqOptions: options, response: '' };
}

function render(fields: FormEngineField[]) {
  const group = new FormGroup(controlTable(fields));
  const fixtures = fields.map(field => {
    const fixture = TestBed.createComponent(FormInputRadioComponent);
    fixture.componentRef.setInput('parentForm', group);
    fixture.componentRef.setInput('radioField', field);
    fixture.detectChanges();
    return fixture;
  });
  // Places the hosts side by side in one document. A click fires change only on an input that is
  // connected, and radio buttons of equal name exclude each other across hosts, which the test
  // with two fields depends on.
  document.body.append(...fixtures.map(f => f.nativeElement as HTMLElement));
  const inputs = (n = 0) => Array.from((fixtures[n].nativeElement as HTMLElement).querySelectorAll('input'));
  const click = (n: number, i: number) => {
    inputs(n)[i].click();
    fixtures[n].detectChanges();
  };
  const message = (n = 0) => (fixtures[n].nativeElement as HTMLElement).querySelector('.form-field__message')?.textContent ?? null;
  return { group, fixtures, inputs, click, message };
}

describe('FormInputRadioComponent', () => {
  // Emptying the body keeps radio buttons of one test out of the groups of the next.
  afterEach(() => (document.body.innerHTML = ''));

  it('lists ticked boxes in the order ticked and drops an unticked one: A, B, untick A gives [B]', () => {
    const field = choiceField('fruit', true, false);
    const { group, inputs, click, message } = render([field]);
    expect(inputs().map(i => i.type)).toEqual(['checkbox', 'checkbox', 'checkbox']);
    expect(message()).toBe('Please answer this question.');

    click(0, 0);
    click(0, 1);
    expect(field.response).toEqual([A, B]);
    // Unticking A finds it at index 0 of [A, B] and splices it out; B remains, so the required
    // field is still answered.
    click(0, 0);
    expect(field.response).toEqual([B]);
    expect(group.valid).toBe(true);
    expect(message()).toBeNull();

    click(0, 1);
    // Unticking the last box leaves an empty array rather than the empty text, and the required
    // rule has to fail on that too.
    expect(field.response).toEqual([]);
    expect(group.valid).toBe(false);
    expect(message()).toBe('Please answer this question.');
  });

  it('keeps whole option records, members it does not know included', () => {
    const field = choiceField('fruit', false, false);
    const { click } = render([field]);
    click(0, 2);
    click(0, 0);
    expect(field.response).toEqual([C, { id: 'a', text: 'Apples', score: 1 }]);
  });

  it('replaces a single choice with the newly chosen option, and the control takes its text', () => {
    const field = choiceField('size', true, true);
    const { group, inputs, click } = render([field]);
    expect(inputs().map(i => [i.type, i.name])).toEqual([['radio', 'size'], ['radio', 'size'], ['radio', 'size']]);
    click(0, 0);
    click(0, 2);
    expect(field.response).toEqual([C]);
    // For a single choice the control receives the option's text, while the answer holds the whole
    // record.
    expect(group.get('size')?.value).toBe('Cherries');
    expect(group.valid).toBe(true);
  });

  it('keeps one choice per single-choice field when two share a form', () => {
    const first = choiceField('first', false, true);
    const second = choiceField('second', false, true);
    const { inputs, click } = render([first, second]);
    click(0, 1);
    click(1, 0);
    expect([first.response, second.response]).toEqual([[B], [A]]);
    // The buttons are named by field code, "first" and "second". With a shared name, the click in
    // the second field would have cleared this one.
    expect(inputs(0)[1].checked).toBe(true);
  });

  it('never asks for an optional field and binds it to nothing', () => {
    const field = choiceField('fruit', false, false);
    const { group, message } = render([field]);
    expect(message()).toBeNull();
    expect(Object.keys(group.controls)).toEqual([]);
  });

  it('shows nothing for a field without options, not even the required message', () => {
    const field = choiceField('fruit', true, true, []);
    const { fixtures, group } = render([field]);
    expect((fixtures[0].nativeElement as HTMLElement).textContent?.trim()).toBe('');
    expect(group.valid).toBe(false);
  });

  it('tells apart options without ids by the record itself', () => {
    // Neither record has an id. If two missing ids counted as equal, unticking y would match x at
    // index 0 first and leave [y] instead of [x].
    const x = { text: 'X' };
    const y = { text: 'Y' };
    const field = choiceField('plain', false, false, [x, y]);
    const { click } = render([field]);
    click(0, 0);
    click(0, 1);
    click(0, 1);
    expect(field.response).toEqual([x]);
  });
});
