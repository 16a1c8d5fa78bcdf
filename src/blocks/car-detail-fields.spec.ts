/*
 * Drives the car form fields through a small host component and checks `ledgerForm` on plain
 * objects. The host owns the choices and the record, and projects a paragraph between the selects
 * and the memo. `setup` renders it; the tests then read the DOM, or fire native events at it and
 * look at the host's own record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush } from '../testing';
import { CarChoices, CarDetailFields, CarDetails, ledgerForm } from './car-detail-fields';

@Component({
  imports: [CarDetailFields],
  template: `
    <car-detail-fields idPrefix="test" [choices]="choices" [value]="value">
      <p class="between">사이</p>
    </car-detail-fields>
  `,
})
class Host {
  choices: CarChoices = { mission: ['자동', '수동'], color: ['흰색', '검정'] };
  value: CarDetails = { mission: '', color: '', memo: '' };
}

async function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // `ngModel` hands its value to the control in a microtask, so the first pass alone would leave
  // the boxes unset; waiting and checking again settles them.
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('CarDetailFields', () => {
  it('offers the choices after an empty "선택", puts the form\'s own fields before the memo and ties each label to its box', async () => {
    const { el } = await setup();
    const options = (selector: string) => [...el.querySelectorAll(`${selector} option`)].map((o) => o.textContent!.trim());
    expect(options('select.mission')).toEqual(['선택', '자동', '수동']);
    expect(options('select.color')).toEqual(['선택', '흰색', '검정']);
    // `querySelectorAll` yields document order, and each node is reduced to the one name found
    // among its classes, so the array compares positions on the page.
    const order = [...el.querySelectorAll('.field-select, .between, textarea.memo')].map((node) => ['mission', 'color', 'between', 'memo'].find((name) => node.classList.contains(name)));
    expect(order).toEqual(['mission', 'color', 'between', 'memo']);
    for (const name of ['mission', 'color', 'memo']) {
      expect(el.querySelector(`label[for="test-${name}"]`)).not.toBeNull();
      expect(el.querySelector(`#test-${name}`)).not.toBeNull();
    }
    expect((el.querySelector('textarea.memo') as HTMLTextAreaElement).placeholder).toBe('보충설명 작성');
  });

  it('writes the picks and the memo into the bound record', async () => {
    const { fixture, host, el } = await setup();
    const mission = el.querySelector('select.mission') as HTMLSelectElement;
    mission.value = '수동';
    // Setting `value` from code fires no event; `ngModel` listens for `change` on a select and
    // `input` on a textarea, so each must be dispatched.
    mission.dispatchEvent(new Event('change'));
    const color = el.querySelector('select.color') as HTMLSelectElement;
    color.value = '검정';
    color.dispatchEvent(new Event('change'));
    const memo = el.querySelector('textarea.memo') as HTMLTextAreaElement;
    memo.value = '적재함 양호';
    memo.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await flush();
    expect(host.value).toEqual({ mission: '수동', color: '검정', memo: '적재함 양호' });
  });
});

describe('ledgerForm', () => {
  it('takes the ledger kind, its fields as text and the choice lists from the answer', () => {
    // The year 2021 becomes the text '2021' and null becomes '', so a form can bind each field as
    // a string.
    expect(ledgerForm({ wonbuType: 'car', wonbuInfo: { carName: '포터', carYear: 2021, none: null }, missionList: ['자동'], colorList: ['흰색', '검정'] })).toEqual({
      wonbuType: 'car',
      wonbuInfo: { carName: '포터', carYear: '2021', none: '' },
      select: { mission: ['자동'], color: ['흰색', '검정'] },
    });
  });

  it('reads an answer without them as empty', () => {
    expect(ledgerForm({})).toEqual({ wonbuType: '', wonbuInfo: {}, select: { mission: [], color: [] } });
  });
});
