/*
 * Renders two small blocks against a fake navigator and reads back what they show and where a tap
 * leads. Navigation is recorded as text lines in one shared log, so a test can compare the whole
 * list and thereby also prove that nothing else was opened.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../services/nav';
import { Util } from '../services/util';
import { fakeNav, fakeUtil, Timeline } from '../testing';
import { PointBalanceLink } from './point-balance-link';
import { RecentLookups } from './recent-lookups';

/**
 * Has to run before `createComponent`, since the providers are fixed once the test bed creates its
 * first component.
 */
function setup() {
  const log: Timeline = [];
  const { nav } = fakeNav(log);
  const ui = fakeUtil({ log });
  TestBed.configureTestingModule({
    providers: [
      { provide: Nav, useValue: nav },
      { provide: Util, useValue: ui.util },
    ],
  });
  return { log, ui };
}

describe('lookup-start blocks', () => {
  // Nothing listens to the link here, which is what makes the tap navigate by itself.
  it('PointBalanceLink shows the balance as sent with its unit and, unbound, opens the point screen', () => {
    const { log } = setup();
    const fixture = TestBed.createComponent(PointBalanceLink);
    fixture.componentRef.setInput('points', 1200);
    fixture.componentRef.setInput('unit', 'P');
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('.points') as HTMLElement;
    expect(link.textContent).toBe('1200P');
    link.click();
    expect(log).toEqual(['push N2005MyPointPage']);
  });

  // The row tap and the count tap are told apart by where they land: the row only emits its index,
  // the count only adds a line to the log.
  it('RecentLookups lists the rows in order, emits the tapped index, and opens the history on its tab', () => {
    const { log } = setup();
    const fixture = TestBed.createComponent(RecentLookups);
    const tapped: number[] = [];
    fixture.componentInstance.rowTap.subscribe((i) => tapped.push(i));
    fixture.componentRef.setInput('count', null);
    fixture.componentRef.setInput('viewType', '원부');
    fixture.componentRef.setInput('rows', [
      { title: 'A', detail: 'a', month: '12', day: '01' },
      { title: 'B', detail: 'b', month: '11', day: '30' },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A null count is drawn as empty text, so just the blank and the unit remain.
    expect(el.querySelector('.count')?.textContent).toBe(' 대');
    expect([...el.querySelectorAll('li .title')].map((t) => t.textContent)).toEqual(['A', 'B']);
    (el.querySelectorAll('li')[1] as HTMLElement).click();
    (el.querySelector('.count') as HTMLElement).click();
    expect(tapped).toEqual([1]);
    expect(log).toEqual(['push N2005MyInfoHistoryPage {"viewType":"원부","topView":"Y"}']);
  });
});
