/*
 * Drives the chained model selects through a fake server whose answers are released by hand, so
 * each test decides when, in what order and whether a list arrives. A choice at one level asks for
 * the list of the next; an empty list or the last level may end the chain in a price or year
 * request, depending on the family. The tests read the outcome in four places: the requests sent,
 * the shared `record`, the cascade's own lists and flags, and the drawn selects. Much of the suite
 * is about answers that come late, fail, or belong to a chain that has since changed.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { ApiAnswer } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { Util } from '../services/util';
import { UserStorage } from '../services/user-storage';
import { FakeApi, fakeUtil, flush, users } from '../testing';
import { CascadeFamily, financeFamily, firstGenerationFamily, marketFamily, ModelCascade, MODELS_PENDING_TEXT } from './model-cascade';

/**
 * There is no entry for level 1: its list is handed in through `prefill` or `fill`. The finance
 * levels run from 2 to 5 and the market levels from 2 to 7.
 */
const FINANCE_METHODS = [
  'getN2005SearchCarModel2', 'getN2005SearchCarModel3', 'getN2005SearchCarModel4', 'getN2005SearchCarModel5',
  'getN2106SearchCarModel2', 'getN2106SearchCarModel3', 'getN2106SearchCarModel4', 'getN2106SearchCarModel5',
  'getN2005LoanRequestPrice', 'getN2106LoanRequestPrice',
  'getN2005DealSiseModel2', 'getN2005DealSiseModel3', 'getN2005DealSiseModel4', 'getN2005DealSiseModel5',
  'getN2005DealSiseModel6', 'getN2005DealSiseModel7',
];

/**
 * Builds a level's answer in the server's shape: `list(2, 'b')` gives `{ carModel2: [{ model_2:
 * 'b' }] }`. Without names the list is empty, which is how the server says that the tree goes no
 * deeper.
 */
const list = (level: number, ...names: string[]): ApiAnswer => ({
  status: 100,
  data: { [`carModel${level}`]: names.map((name) => ({ [`model_${level}`]: name })) },
});

/**
 * Family and record are set before the first `detectChanges`, so the cascade is first drawn with
 * both in place. The returned `record` is the very object the cascade writes to, which lets tests
 * check the choices from outside it.
 */
function setup(kind: 'N2005' | 'N2106' | 'market' = 'N2005') {
  const api = new FakeApi(FINANCE_METHODS);
  const ui = fakeUtil();
  TestBed.configureTestingModule({
    imports: [ModelCascade],
    providers: [{ provide: Brenk, useValue: api.client }, { provide: Util, useValue: ui.util }, { provide: UserStorage, useValue: users() }],
  });
  const fixture = TestBed.createComponent(ModelCascade);
  const cascade = fixture.componentInstance;
  const brenk = api.client as unknown as Brenk;
  const family: CascadeFamily = kind === 'market'
    ? marketFamily(brenk, 7, () => '459')
    : financeFamily(brenk, kind, () => ({ m_id: '459', carYear: '2021', carNum: '서울12가3456' }));
  const record: Record<string, string> = {};
  cascade.family = family;
  cascade.record = record;
  const events: string[] = [];
  cascade.unpriced.subscribe(() => events.push('unpriced'));
  cascade.chainEnded.subscribe((answer) => events.push(`ended ${answer.status}`));
  fixture.detectChanges();
  // Lets waiting promises run, redraws, then waits until the fixture is stable; the selects are
  // only worth reading after this.
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const el = fixture.nativeElement as HTMLElement;
  // Includes the prompt entry, so a list of one model reads as two options.
  const options = (level: number) =>
    [...el.querySelectorAll(`select[data-level="${level}"] option`)].map((o) => o.textContent?.trim());
  return { api, ui, cascade, record, events, fixture, render, el, options };
}

describe('ModelCascade: finance family', () => {
  // Only the level-1 list is pre-filled and no value is chosen, so each request below comes from a
  // `choose`. In the price request the levels that were not reached go out as three empty strings,
  // which keeps the plate in its fixed last place.
  it('asks each level with member, car year and the models above it; the price with the year after the models', async () => {
    const t = setup('N2106');
    t.cascade.prefill({ carModel1: [{ model_1: '쏘렌토' }] }, {});
    t.cascade.choose(1, '쏘렌토');
    expect(t.api.last('getN2106SearchCarModel2').args).toEqual(['459', '2021', '쏘렌토']);
    t.api.answerLast('getN2106SearchCarModel2', list(2, '4세대'));
    t.cascade.choose(2, '4세대');
    expect(t.api.last('getN2106SearchCarModel3').args).toEqual(['459', '2021', '쏘렌토', '4세대']);
    t.api.answerLast('getN2106SearchCarModel3', list(3));
    // An empty level-3 list ends the chain at level 2.
    expect(t.api.last('getN2106LoanRequestPrice').args).toEqual(['459', '2021', '쏘렌토', '4세대', '', '', '', '서울12가3456']);
    // The price answer itself is what `chainEnded` hands on, hence its status in the event.
    t.api.answerLast('getN2106LoanRequestPrice', { status: 100, data: {} });
    expect(t.events.at(-1)).toBe('ended 100');
  });

  // Depths 3 and 4 end because the next list comes back empty. Depth 5 has no next list to ask
  // for, so the choice itself triggers the price.
  it.each<[string, string[], number]>([
    ['level 3', ['포터', '포터2', '일반캡'], 3],
    ['level 4', ['포터', '포터2', '초장축', '더블캡'], 4],
    ['level 5', ['포터', '포터2', '초장축', '슈퍼캡', 'CRDi'], 5],
  ])('a tree ending at %s is priced once its last level is chosen', async (_c, chain, depth) => {
    const t = setup();
    // With depth 3, levels 1 and 2 are answered with the next model of the chain, and level 3 with
    // an empty level-4 list.
    for (let level = 1; level <= depth; level++) {
      t.cascade.choose(level, chain[level - 1]);
      if (level < 5) t.api.answerLast(`getN2005SearchCarModel${level + 1}`, level < depth ? list(level + 1, chain[level]) : list(level + 1));
    }
    expect(t.api.count('getN2005LoanRequestPrice')).toBe(1);
    // A chain of three is padded to five: 포터, 포터2, 일반캡, '', ''. This family's price request
    // carries no plate after them.
    const models = [...chain, '', ''].slice(0, 5);
    expect(t.api.last('getN2005LoanRequestPrice').args).toEqual(['459', '2021', ...models]);
    // `shown` is indexed by level, so the slice covers levels 2 to 5; depth 3 expects true, true,
    // false, false.
    expect(t.cascade.shown.slice(2, 6)).toEqual([2, 3, 4, 5].map((l) => l <= depth));
  });

  // An empty list one level further down would end the chain, but a maker alone is not enough to
  // be priced.
  it('level 1 with an empty level-2 list prices nothing; addMsg is alerted', async () => {
    const t = setup();
    t.cascade.choose(1, '마이티');
    t.api.answerLast('getN2005SearchCarModel2', { status: 100, data: { carModel2: [], addMsg: '<b>확인</b>' } });
    expect(t.api.count('getN2005LoanRequestPrice')).toBe(0);
    // The alert is looked at only after the queued work has run.
    await flush();
    expect(t.ui.lastAlert().header).toBe('알림');
    // The server's markup is escaped, so the user reads the tags as text.
    expect(t.ui.lastAlert().message).toBe('&lt;b&gt;확인&lt;/b&gt;');
  });

  // Two ways for an answer to become stale: a newer request at the same level, and a change at a
  // level above it.
  it('only the latest answer of a level applies, and a change above drops the answers due below it', async () => {
    const t = setup();
    t.cascade.choose(1, 'A');
    t.cascade.choose(1, 'B');
    const [first, second] = t.api.of('getN2005SearchCarModel2');
    // Answered in reverse order on purpose: the list for 'A' comes in last and would overwrite B's
    // if arrival time decided.
    second.reply(list(2, 'B-1'));
    first.reply(list(2, 'A-1'));
    await t.render();
    expect(t.options(2)).toEqual(['모델 선택', 'B-1']);

    t.cascade.choose(2, 'B-1');
    const level3 = t.api.last('getN2005SearchCarModel3');
    // Going back to the prompt at level 1 makes the level-3 list, asked for under B-1, meaningless
    // while it is still on its way.
    t.cascade.choose(1, '');
    level3.reply(list(3, 'stale'));
    await t.render();
    expect(t.cascade.shown[2]).toBe(false);
    // Level 3 was not shown before, so its flag may be unset instead of false.
    expect(t.cascade.shown[3]).toBeFalsy();
    expect(t.record).toMatchObject({ carModel1: '', carModel2: '', carModel3: '' });
  });

  // A price on screen would belong to the former level-5 model until the new answer is in, which
  // is why `unpriced` has to come before any reply.
  it('a level-5 change unprices at once, and only its latest price is handed on', async () => {
    const t = setup();
    t.cascade.prefill(
      { carModel1: [{ model_1: 'a' }], carModel2: [{ model_2: 'b' }], carModel3: [{ model_3: 'c' }], carModel4: [{ model_4: 'd' }], carModel5: [{ model_5: 'x' }, { model_5: 'y' }] },
      { carModel1: 'a', carModel2: 'b', carModel3: 'c', carModel4: 'd', carModel5: 'x' },
    );
    // `prefill` alone asks for nothing here; the first price request comes from `modelCheck`.
    t.cascade.modelCheck();
    expect(t.api.count('getN2005LoanRequestPrice')).toBe(1);
    // Empties the array in place, because the subscriptions hold on to that same array.
    t.events.length = 0;
    t.cascade.choose(5, 'y');
    expect(t.events).toEqual(['unpriced']);
    t.cascade.choose(5, '');
    // The prompt at level 5 still asks for a price, with that level sent as an empty string.
    expect(t.api.last('getN2005LoanRequestPrice').args.slice(2)).toEqual(['a', 'b', 'c', 'd', '']);
    const prices = t.api.of('getN2005LoanRequestPrice');
    // Index 0 is the request of `modelCheck`, 1 the one for 'y', 2 the one for the prompt. The
    // newest answers first, and the two older ones must then add no event.
    prices[2].reply({ status: 100, data: { n: 3 } });
    prices[1].reply({ status: 100, data: { n: 2 } });
    prices[0].reply({ status: 100, data: { n: 1 } });
    expect(t.events).toEqual(['unpriced', 'unpriced', 'ended 100']);
  });

  // The deciding point is whether a list waits below the last chosen level. Three models with a
  // level-4 list still open are not a finished chain, while two models with no level-3 list are.
  it.each<[string, Record<string, string>, Record<string, unknown[]>, boolean]>([
    ['all five chosen', { carModel1: 'a', carModel2: 'b', carModel3: 'c', carModel4: 'd', carModel5: 'e' }, { carModel5: [{ model_5: 'e' }] }, true],
    ['four chosen, no level-5 list', { carModel1: 'a', carModel2: 'b', carModel3: 'c', carModel4: 'd' }, {}, true],
    ['two chosen, no level-3 list', { carModel1: 'a', carModel2: 'b' }, {}, true],
    ['only level 1', { carModel1: 'a' }, { carModel2: [{ model_2: 'b' }] }, false],
    ['three chosen, level 4 listed', { carModel1: 'a', carModel2: 'b', carModel3: 'c' }, { carModel3: [{ model_3: 'c' }], carModel4: [{ model_4: 'd' }] }, false],
  ])('pre-filled, %s', (_c, values, lists, priced) => {
    const t = setup();
    t.cascade.prefill({ carModel1: [{ model_1: 'a' }], ...lists }, values);
    t.cascade.modelCheck();
    expect(t.api.count('getN2005LoanRequestPrice')).toBe(priced ? 1 : 0);
  });

  // A lost answer says nothing about the tree, so the old lists stay; an empty answer says the
  // tree ends here, so level 4 is hidden and the chain is priced.
  it('a failed level request changes nothing below it; an empty new list keeps its level shown', async () => {
    const t = setup();
    t.cascade.choose(1, 'a');
    t.api.answerLast('getN2005SearchCarModel2', list(2, 'b', 'b2'));
    t.cascade.choose(2, 'b');
    t.api.answerLast('getN2005SearchCarModel3', list(3, 'c'));
    t.cascade.choose(3, 'c');
    t.api.answerLast('getN2005SearchCarModel4', list(4, 'd'));
    t.cascade.choose(2, 'b2');
    t.api.answerLast('getN2005SearchCarModel3', 'transport');
    expect(t.cascade.lists[4]).toEqual(['d']);
    t.cascade.choose(2, 'b');
    t.api.answerLast('getN2005SearchCarModel3', list(3));
    // The level whose list came back empty stays visible, although it has nothing to offer.
    expect(t.cascade.shown[3]).toBe(true);
    expect(t.cascade.shown[4]).toBe(false);
    // The failed request led to no price; the only one comes from the empty level-3 list.
    expect(t.api.count('getN2005LoanRequestPrice')).toBe(1);
  });
});

describe('ModelCascade: market family', () => {
  // Both things that end a finance chain are tried, an empty list and a choice at the last level,
  // and neither may send a further request.
  it('asks the market levels without a car year and never ends the chain itself', () => {
    const t = setup('market');
    t.cascade.choose(1, 'a');
    expect(t.api.last('getN2005DealSiseModel2').args).toEqual(['459', 'a']);
    t.api.answerLast('getN2005DealSiseModel2', list(2));
    t.cascade.choose(7, 'z');
    expect(t.api.requests.map((r) => r.method)).toEqual(['getN2005DealSiseModel2']);
    expect(t.cascade.levels).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});


describe('ModelCascade: first-generation family', () => {
  // Level lists 2 to 7, then the two possible end steps: the year list and the price.
  const LEGACY = [2, 3, 4, 5, 6, 7].map((n) => `getSearchCarModel${n}`).concat('getSearchCarYear', 'getCarpriceSerchInfo');

  // `end` picks which of the two requests closes the chain. The numbers in `cleared` are the
  // levels the cascade reported, in order.
  function legacy(end: 'year' | 'price') {
    const api = new FakeApi(LEGACY);
    TestBed.configureTestingModule({
      imports: [ModelCascade],
      providers: [{ provide: Brenk, useValue: api.client }, { provide: Util, useValue: fakeUtil().util }, { provide: UserStorage, useValue: users() }],
    });
    const fixture = TestBed.createComponent(ModelCascade);
    const cascade = fixture.componentInstance;
    cascade.family = firstGenerationFamily(api.client as unknown as Brenk, end, () => '459');
    cascade.placeholder = '모델# 선택';
    const cleared: number[] = [];
    cascade.cleared.subscribe((level) => cleared.push(level));
    fixture.detectChanges();
    return { api, cascade, cleared, fixture };
  }

  // Unlike the finance family, this one already ends at an empty level-2 list.
  it.each<['year' | 'price', string]>([['year', 'getSearchCarYear'], ['price', 'getCarpriceSerchInfo']])(
    'ends in the %s step at level 7 and wherever a next list is empty',
    async (end, method) => {
      const t = legacy(end);
      t.cascade.prefill({ carModel1: [{ model_1: '현대' }] }, {});
      t.cascade.choose(1, '현대');
      expect(t.api.last('getSearchCarModel2').args).toEqual(['459', '현대']);
      t.api.answerLast('getSearchCarModel2', list(2));
      // Member id first, then seven model places, six of them empty here.
      expect(t.api.last(method).args).toEqual(['459', '현대', '', '', '', '', '', '']);
      expect(t.cleared).toEqual([2]);
      // Level 7 runs the end step even when its value is the prompt, so the second request needs
      // no model.
      t.cascade.choose(7, '');
      expect(t.api.count(method)).toBe(2);
      t.fixture.detectChanges();
      await flush();
      const el = t.fixture.nativeElement as HTMLElement;
      // The `#` in the placeholder is replaced by the level's number.
      expect(el.querySelector('select[data-level="1"] option')?.textContent).toBe('모델1 선택');
    },
  );

  // No answer is involved after the last choice: the deeper levels are gone and `cleared` has
  // fired by the time `choose` returns.
  it('the prompt clears the deeper levels at once and tells the screen', () => {
    const t = legacy('year');
    t.cascade.choose(1, '현대');
    t.api.answerLast('getSearchCarModel2', list(2, '그랜저'));
    t.cascade.choose(2, '그랜저');
    t.api.answerLast('getSearchCarModel3', list(3, 'IG'));
    t.cascade.choose(1, '');
    expect(t.cleared.at(-1)).toBe(1);
    expect([t.cascade.shown[2], t.cascade.shown[3], t.cascade.entries(2)]).toEqual([false, false, []]);
  });
});

describe('ModelCascade: stale chains', () => {
  // The chain is built down to level 4 first, so that there are lists and choices below level 2 to
  // lose.
  it('with clearOnFailure a failed or refused level empties the levels below it; pending while a list is out', async () => {
    const t = setup('market');
    t.cascade.clearOnFailure = true;
    t.cascade.choose(1, 'a');
    expect(t.cascade.pending).toBe(true);
    t.api.answerLast('getN2005DealSiseModel2', list(2, 'b'));
    expect(t.cascade.pending).toBe(false);
    t.cascade.choose(2, 'b');
    t.api.answerLast('getN2005DealSiseModel3', list(3, 'c'));
    t.cascade.choose(3, 'c');
    t.api.answerLast('getN2005DealSiseModel4', list(4, 'd'));
    t.cascade.choose(4, 'd');
    // The same model is chosen again, which still counts as a new request; the level-5 list asked
    // for just before is still out at this point.
    t.cascade.choose(2, 'b');
    t.api.answerLast('getN2005DealSiseModel3', 'transport');
    expect(t.record).toEqual(expect.objectContaining({ carModel1: 'a', carModel2: 'b', carModel3: '', carModel4: '' }));
    // `pending` is false although the level-5 list was not answered: the change at level 2 gave it
    // up as well.
    expect([t.cascade.shown[3], t.cascade.lists[3], t.cascade.pending]).toEqual([false, [], false]);
    t.cascade.choose(1, 'a');
    // A refusal by status is treated like a lost connection.
    t.api.answerLast('getN2005DealSiseModel2', { status: 500, message: 'x' });
    expect([t.cascade.shown[2], t.record['carModel2']]).toEqual([false, '']);
  });

  // Sending in between would pair a new model with lists and choices of the old one. A request
  // that failed has ended too, so it must not block sending for good.
  it('a send is refused with the waiting text while any level list is out, and let through once it has ended', () => {
    const t = setup('market');
    expect([t.cascade.refusedWhilePending(), t.ui.alerts.length]).toEqual([false, 0]);
    t.cascade.choose(1, 'a');
    t.api.answerLast('getN2005DealSiseModel2', list(2, 'b'));
    t.cascade.choose(2, 'b');
    expect(t.cascade.refusedWhilePending()).toBe(true);
    expect([t.ui.lastAlert().header, t.ui.lastAlert().message]).toEqual(['알림', MODELS_PENDING_TEXT]);
    t.api.answerLast('getN2005DealSiseModel3', 'transport');
    expect(t.cascade.refusedWhilePending()).toBe(false);
    t.cascade.choose(2, 'b');
    t.api.answerLast('getN2005DealSiseModel3', list(3, 'c'));
    // The count is still one: the two calls that let the send through raised no alert.
    expect([t.cascade.refusedWhilePending(), t.ui.alerts.length]).toEqual([false, 1]);
  });

  it('of two quick changes only the latest list shows, whatever order they answer in', async () => {
    const t = setup('market');
    t.cascade.choose(1, 'a');
    // Keeps hold of the first request, as `last` will point to the second one after the next
    // choice.
    const first = t.api.last('getN2005DealSiseModel2');
    t.cascade.choose(1, 'b');
    t.api.answerLast('getN2005DealSiseModel2', list(2, 'b-1'));
    first.reply(list(2, 'a-1'));
    expect(t.cascade.lists[2]).toEqual(['b-1']);
  });

  // Both calls put a new state in place from outside, so a list asked for under the old state must
  // not fill level 2 or 3 afterwards.
  it('prefill and clear give up the answers still due; clear empties every level', async () => {
    const t = setup('market');
    t.cascade.choose(1, 'a');
    t.cascade.prefill({ carModel1: [{ model_1: 'a' }] }, { carModel1: 'a' });
    t.api.answerLast('getN2005DealSiseModel2', list(2, 'late'));
    // `pending` has to drop too, or `refusedWhilePending` would go on blocking for an answer that
    // no longer counts.
    expect([t.cascade.lists[2], t.cascade.pending]).toEqual([[], false]);
    t.cascade.fill(1, [{ model_1: 'x' }, { model_1: 'y' }]);
    expect(t.cascade.lists[1]).toEqual(['x', 'y']);
    t.cascade.choose(1, 'x');
    t.api.answerLast('getN2005DealSiseModel2', list(2, 'x-1'));
    t.cascade.choose(2, 'x-1');
    t.cascade.clear();
    t.api.answerLast('getN2005DealSiseModel3', list(3, 'late'));
    expect(t.cascade.models()).toEqual(['', '', '', '', '', '', '']);
    expect(t.cascade.shown.slice(2).some(Boolean)).toBe(false);
  });

  // Each case starts one request and returns the method to watch, so the list and the price go
  // through the same checks.
  it.each<[string, (t: ReturnType<typeof setup>) => string]>([
    ['a level list', (t) => {
      t.cascade.choose(1, 'A');
      return 'getN2005SearchCarModel2';
    }],
    ['the price', (t) => {
      t.cascade.prefill(
        { carModel1: [{ model_1: 'a' }], carModel2: [{ model_2: 'b' }], carModel3: [{ model_3: 'c' }], carModel4: [{ model_4: 'd' }], carModel5: [{ model_5: 'e' }] },
        { carModel1: 'a', carModel2: 'b', carModel3: 'c', carModel4: 'd', carModel5: 'e' },
      );
      t.cascade.modelCheck();
      return 'getN2005LoanRequestPrice';
    }],
  ])('a cascade that goes away gives up %s still out, and its answer goes nowhere', (_case, ask) => {
    const t = setup();
    const method = ask(t);
    const pending = t.api.last(method);
    expect(pending.open).toBe(true);
    // Copies the list instead of keeping a reference, so a late change made in place would be
    // noticed.
    const before = [t.events.length, [...(t.cascade.lists[2] ?? [])]];
    t.fixture.destroy();
    // The request is closed by the destruction itself, before any reply; the reply below then
    // checks that nothing reacts to it.
    expect(pending.open).toBe(false);
    pending.reply(method === 'getN2005LoanRequestPrice' ? { status: 100, data: {} } : list(2, 'late'));
    expect([t.events.length, t.cascade.lists[2] ?? []]).toEqual(before);
  });
});

describe('ModelCascade: hidden levels', () => {
  // Each choice differs from the entries listed at its level, so lists and choices can be told
  // apart: after 'a', level 2 lists `a-next` while 'b' is chosen. The last model's list is
  // answered too, so no request is left open.
  const chain = async (t: ReturnType<typeof setup>, models: string[]) => {
    for (const [i, model] of models.entries()) {
      t.cascade.choose(i + 1, model);
      t.api.answerLast(`getN2005DealSiseModel${i + 2}`, list(i + 2, `${model}-next`));
      if (i + 1 < models.length) expect(t.cascade.entries(i + 2)).toContain(`${model}-next`);
    }
    await t.render();
  };

  // Collapsing only affects what is drawn, which is why the level-4 list asked for just before it
  // must still be taken in.
  it('collapse hides levels 2 on and keeps their lists and choices; an answer still due still applies', async () => {
    const t = setup('market');
    await chain(t, ['a', 'b', 'c']);
    t.cascade.choose(3, 'c2');
    t.cascade.collapse();
    await t.render();
    expect(t.el.querySelectorAll('select').length).toBe(1);
    expect([t.cascade.models(), t.cascade.entries(2), t.cascade.entries(3)]).toEqual([['a', 'b', 'c2', '', '', '', ''], ['a-next'], ['b-next']]);
    t.api.answerLast('getN2005DealSiseModel4', list(4, 'd'));
    expect([t.cascade.entries(4), t.cascade.shown[4], t.cascade.pending]).toEqual([['d'], true, false]);
  });

  // With level 1 changed to 'x' and its list out, 'b', 'c' and 'd' still belong to 'a'. The record
  // outlives the component, so with `clearOnFailure` that mixed chain must not stay in it. Level 1
  // keeps 'x' in both cases; it does not return to 'a' as it does after a failed list.
  it.each<[string, boolean, string[]]>([
    ['with clearOnFailure the levels below the one still out are emptied in the record', true, ['x', '', '', '', '', '', '']],
    ['without it the record stays as it was', false, ['x', 'b', 'c', 'd', '', '', '']],
  ])('going away with a list out: %s', async (_c, clearOnFailure, record) => {
    const t = setup('market');
    t.cascade.clearOnFailure = clearOnFailure;
    await chain(t, ['a', 'b', 'c', 'd']);
    t.cascade.collapse();
    t.cascade.choose(1, 'x');
    t.fixture.destroy();
    expect([1, 2, 3, 4, 5, 6, 7].map((level) => t.record[`carModel${level}`])).toEqual(record);
  });

  // The counterpart to the case above: emptying depends on a list still being out, not on the
  // destruction alone.
  it('going away with every list in leaves the record whole', async () => {
    const t = setup('market');
    t.cascade.clearOnFailure = true;
    await chain(t, ['a', 'b', 'c']);
    t.fixture.destroy();
    expect(t.cascade.models()).toEqual(['a', 'b', 'c', '', '', '', '']);
  });
});

describe('ModelCascade: label column', () => {
  // A title counts for the first row only, and a missing label becomes an empty cell, so the
  // selects of all three rows stay aligned. With neither input, no cell is drawn.
  it.each([
    ['a title on the first row', { title: '모델 선택' }, ['모델 선택', '', '']],
    ['labels per level', { labels: ['차량구분', '제조사'] }, ['차량구분', '제조사', '']],
    ['no label at all', {}, []],
  ])('%s: every row keeps the label column or none does', async (_name, inputs, titles) => {
    const t = setup('N2005');
    Object.assign(t.cascade, inputs);
    t.cascade.prefill({ carModel1: [{ model_1: '현대' }] }, {});
    t.cascade.choose(1, '현대');
    t.api.answerLast('getN2005SearchCarModel2', list(2, '포터'));
    await t.render();
    t.cascade.choose(2, '포터');
    t.api.answerLast('getN2005SearchCarModel3', list(3, '포터2'));
    await t.render();
    expect(t.el.querySelectorAll('.model-row').length).toBe(3);
    expect([...t.el.querySelectorAll('.model-row .row-title')].map((e) => e.textContent?.trim())).toEqual(titles);
  });
});

describe('ModelCascade: a lost level list', () => {
  // Method names without the level number, which `ask` appends.
  const LEVEL = { market: 'getN2005DealSiseModel', N2005: 'getN2005SearchCarModel', N2106: 'getN2106SearchCarModel' } as const;

  /** a / b / c chosen level by level through the selects, each next list answered. */
  async function chosenChain(kind: keyof typeof LEVEL, clearOnFailure = false) {
    // Starts from a fresh cascade and leaves a / b / c chosen, with 'd' listed at level 4 and no
    // request open. Each level also gets a second entry to change to later: x and y, b2, c2.
    const t = setup(kind);
    t.cascade.clearOnFailure = clearOnFailure;
    // Takes the level that was changed and names the request it causes: for the market family
    // `ask(1)` is `getN2005DealSiseModel2`.
    const ask = (level: number) => `${LEVEL[kind]}${level + 1}`;
    // Goes through the real element and its change event, so the select holds the user's value
    // before the cascade reacts. A select only accepts a value it has an option for, hence the
    // redraw after each answered list.
    const pick = async (level: number, model: string) => {
      const select = t.el.querySelector(`select[data-level="${level}"]`) as HTMLSelectElement;
      select.value = model;
      select.dispatchEvent(new Event('change'));
      await t.render();
    };
    t.cascade.prefill({ carModel1: [{ model_1: 'a' }, { model_1: 'x' }, { model_1: 'y' }] }, {});
    await t.render();
    await pick(1, 'a');
    t.api.answerLast(ask(1), list(2, 'b', 'b2'));
    await t.render();
    await pick(2, 'b');
    t.api.answerLast(ask(2), list(3, 'c', 'c2'));
    await t.render();
    await pick(3, 'c');
    t.api.answerLast(ask(3), list(4, 'd'));
    await t.render();
    // Yields undefined when the level has no select on the page.
    const shown = (level: number) => (t.el.querySelector(`select[data-level="${level}"]`) as HTMLSelectElement | null)?.value;
    return { ...t, ask, pick, shown };
  }

  // Keeping 'x' above lists that belong to 'a' would leave a chain the server does not know, so
  // the change is undone as a whole.
  it.each<[string, keyof typeof LEVEL, ApiAnswer | 'transport']>([
    ['market family, refused', 'market', { status: 500, message: '점검' }],
    ['market family, lost', 'market', 'transport'],
    ['commercial finance family, refused', 'N2005', { status: '404', message: '없음' }],
    ['passenger finance family, lost', 'N2106', 'transport'],
  ])('%s: the changed level goes back to its former value, in the record and on its select; the levels below stay', async (_c, kind, failure) => {
    const t = await chosenChain(kind);
    await t.pick(1, 'x');
    // While the list is out, the new choice already stands in both places; it is taken back only
    // on failure.
    expect([t.record['carModel1'], t.shown(1)]).toEqual(['x', 'x']);
    t.api.answerLast(t.ask(1), failure);
    await t.render();
    expect(t.cascade.models().slice(0, 4)).toEqual(['a', 'b', 'c', '']);
    expect([1, 2, 3].map(t.shown)).toEqual(['a', 'b', 'c']);
    expect([t.cascade.entries(2), t.cascade.entries(3), t.cascade.entries(4)]).toEqual([['b', 'b2'], ['c', 'c2'], ['d']]);
    // The failure is handled quietly, with no alert, and sending is possible again at once.
    expect([t.cascade.pending, t.cascade.refusedWhilePending(), t.ui.alerts.length]).toEqual([false, false, 0]);
    // choosing the same maker again asks for its list once more
    await t.pick(1, 'x');
    expect(t.api.last(t.ask(1)).args.at(-1)).toBe('x');
  });

  // Level 1 returns to 'a' either way; the flag only decides whether b and c survive below it.
  it.each<[string, boolean, string[], boolean]>([
    ['levels below kept', false, ['a', 'b', 'c', ''], true],
    ['with clearOnFailure, the levels below emptied and hidden', true, ['a', '', '', ''], false],
  ])('a failure at level 1 puts level 1 back: %s', async (_c, clearOnFailure, models, deeperShown) => {
    const t = await chosenChain('market', clearOnFailure);
    await t.pick(1, 'y');
    t.api.answerLast(t.ask(1), 'transport');
    await t.render();
    expect(t.cascade.models().slice(0, 4)).toEqual(models);
    expect([t.shown(1), Boolean(t.cascade.shown[2])]).toEqual(['a', deeperShown]);
  });

  // The value to return to is the last one whose list arrived, not merely the previous pick. Three
  // picks are made, and the list of the first one answers only after the last has failed.
  it('of two quick changes, a lost second list goes back to the value before both; the first one\'s late list goes nowhere', async () => {
    const t = await chosenChain('market');
    await t.pick(2, 'b2');
    const first = t.api.last(t.ask(2));
    await t.pick(2, 'b');
    await t.pick(2, 'b2');
    t.api.answerLast(t.ask(2), { status: 500, message: '점검' });
    first.reply(list(3, 'late'));
    await t.render();
    expect(t.cascade.models().slice(0, 4)).toEqual(['a', 'b', 'c', '']);
    expect([t.shown(2), t.cascade.entries(3)]).toEqual(['b', ['c', 'c2']]);
  });

  // Two levels are in doubt at once here, and the outcome depends on whether the lower list had
  // already arrived when the upper one was lost.
  it('a choice made below a level whose list was then lost goes too: its request is dropped, or its list (asked for that chain) cleared', async () => {
    const t = await chosenChain('market');
    // level 2 changed while level 1's list is out: its list is asked for x / b2, which the server never offered
    await t.pick(1, 'x');
    await t.pick(2, 'b2');
    const below = t.api.last(t.ask(2));
    expect(below.args).toEqual(['459', 'x', 'b2']);
    // Level 2's request was made for x / b2, so undoing x makes it pointless: b comes back, and
    // the late reply must not replace c and c2.
    t.api.answerLast(t.ask(1), 'transport');
    below.reply(list(3, 'late'));
    await t.render();
    expect(t.cascade.models().slice(0, 4)).toEqual(['a', 'b', 'c', '']);
    expect([t.shown(2), t.cascade.entries(3), t.cascade.pending]).toEqual(['b', ['c', 'c2'], false]);

    // the same, with that list in before level 1's is lost: level 2's own choice is one of a's, its list is x's
    await t.pick(1, 'x');
    await t.pick(2, 'b2');
    t.api.answerLast(t.ask(2), list(3, 'x-b2'));
    // This time the level-3 list for x / b2 is already in. Level 1 returns to 'a', which also
    // offers b2, so b2 may stay, but `x-b2` was listed under x and has to go together with the
    // choice of c.
    t.api.answerLast(t.ask(1), { status: 500, message: '점검' });
    await t.render();
    expect(t.cascade.models().slice(0, 4)).toEqual(['a', 'b2', '', '']);
    expect([t.shown(2), t.cascade.entries(3), t.cascade.shown[3]]).toEqual(['b2', [], false]);
  });

  // The lost change to 'x' must leave no trace in the arguments. Choosing 'e' again forces a new
  // price request, and it has to start with 'a'.
  it('finance family: after a lost list, the price asked next is the one of the chain on the selects', async () => {
    const t = await chosenChain('N2005');
    await t.pick(4, 'd');
    t.api.answerLast(t.ask(4), list(5, 'e'));
    await t.render();
    await t.pick(5, 'e');
    t.api.answerLast('getN2005LoanRequestPrice', { status: 100, data: {} });
    await t.pick(1, 'x');
    t.api.answerLast(t.ask(1), 'transport');
    await t.render();
    await t.pick(5, 'e');
    expect(t.api.last('getN2005LoanRequestPrice').args).toEqual(['459', '2021', 'a', 'b', 'c', 'd', 'e']);
  });

  // Here the value goes from a to x and back to a between two redraws. A binding that compares old
  // and new value sees no change, while the element itself still holds the user's x.
  it('a list that fails before the select has drawn the new choice still puts the select back', async () => {
    const t = setup('market');
    // `throwError` fails as soon as it is subscribed to, so the failure falls inside the change
    // event and not in a later turn.
    const refused: CascadeFamily = { depth: 3, endOnEmptyFrom: Infinity, endAtLast: false, addMsg: false, list: () => throwError(() => new Error('unencodable')) };
    t.cascade.family = refused;
    t.cascade.prefill({ carModel1: [{ model_1: 'a' }, { model_1: 'x' }], carModel2: [{ model_2: 'b' }] }, { carModel1: 'a', carModel2: 'b' });
    await t.render();
    const select = t.el.querySelector('select[data-level="1"]') as HTMLSelectElement;
    select.value = 'x';
    select.dispatchEvent(new Event('change'));
    // the app's redraw after the change event
    t.fixture.detectChanges();
    // A timer turn runs after the promise callbacks already queued, so work put off until after
    // the redraw has had its chance before the select is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.render();
    // Checks the element next to the record, since the record alone would look right even with x
    // left on screen.
    expect([t.record['carModel1'], select.value, t.record['carModel2'], t.cascade.pending]).toEqual(['a', 'a', 'b', false]);
  });
});
