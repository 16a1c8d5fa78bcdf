/*
 * Drives the listing detail screen through its rendered elements against recorded API calls,
 * alerts, overlays and dialled numbers. A case opens the screen, which leaves its first request
 * unanswered, and then feeds the replies in by hand, so the state before, during and after a
 * request can be checked separately. Most actions need the detail answer first, because the page
 * ignores them until it has loaded. Failures are told apart by alert title, by whether the alert
 * can be dismissed and by whether the screen is removed afterwards.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen, provideFakePlatform } from '../../../testing';
import { N2005DealMaemulViewPage, NO_AGENT_TEXT, priceLine, TEXT_CONSULT_DONE } from './n2005-deal-maemul-view.page';

const VIEW = 'getN2005DealMaemulView';
const FAV = 'getN2005DealMaemulViewFavorite';
const LOG = 'getN2005DealMaemulViewCallLog';
const CALC = 'getN2005LoanCalcSubmit';
/**
 * The markup in the agent name is there for the escaping case; the phone number is the one "금융 상담"
 * must dial.
 */
const MEMBER = { m_id: '459', agent_name: '이<b>몽룡</b>', agent_phone: '010-9001-0000', loanYn: 'T' };

/**
 * Overrides are spread last, so a case replaces single fields and keeps the rest of a listing that
 * is on sale and not a favourite.
 */
function detail(info: Record<string, unknown> = {}, photos: unknown[] = []): ApiAnswer {
  return {
    status: 100,
    data: {
      carAdInfo: {
        ad_carmodel5: '포터2 초장축', ad_carmodel3: '포터2', ad_carmodel1: '화물', ad_carnum: '80바1234', ad_caryear: '2021',
        ad_carfirstdt: '2021-03-02', ad_mission: '수동', ad_color: '흰색', ad_mileage: '48,210', ad_workTime: 0,
        ad_memo_short: '적재함 신품', ad_memo_btn: 'Y', ad_memo: '<b>적재함</b><script>window.__x=1</script>',
        ad_state: '판매중', isFavorite: 'N', ad_price: '1,650', address: '서울 가상구', dealerNm: '임꺽정', corpNm: '별빛모터스',
        m_id: '460', dealerHp: '010-0000-0002', ...info,
      },
      carPhtInfo: photos,
      monthList: [{ val: '12', txt: '12개월' }, { val: '24', txt: '24개월' }],
    },
  };
}

/**
 * Returns with the detail request still out. The cart is read by its image's alt text and gives
 * null when no cart is drawn, which differs from an empty one.
 */
async function open(member: Record<string, unknown> = MEMBER) {
  const s = await openScreen(N2005DealMaemulViewPage, { methods: [VIEW, FAV, LOG, CALC], member, params: { ad_id: '7001' }, providers: [provideFakePlatform()] });
  return { ...s, cart: () => s.el.querySelector('.cart img')?.getAttribute('alt') ?? null };
}

describe('N2005DealMaemulViewPage', () => {
  it('loads the listing under the overlay and shows its car, price, place and dealer', async () => {
    const s = await open();
    expect(s.api.last(VIEW).args).toEqual(['459', '7001']);
    expect(s.ui.openLoadings().length).toBe(1);
    expect(s.el.querySelector('.slide.loading')).not.toBeNull();
    await s.answer(VIEW, detail());
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.text('.car-title')).toBe('포터2 초장축');
    expect(s.text('.price-value')).toBe('1,650 만원');
    expect(s.texts('car-ad-rows dt')).toEqual(['구분', '차량번호', '년형', '최초등록', '변속기', '색상', '주행거리', '차량설명', '지역', '차주']);
    expect(s.text('.dealer')).toBe('임꺽정 / 별빛모터스');
    await s.click('.memo-more');
    // The stored memo also holds a bold tag and a script; the text shown has neither the tags nor
    // the script's source.
    expect(s.text('car-ad-memo-layer .memo-body')).toBe('적재함');
  });

  // Only the exact ask-price text stands alone. An empty price still gets the unit, which leaves
  // the leading blank.
  it.each<[unknown, string]>([['상담요망', '상담요망'], ['1,650', '1,650 만원'], ['', ' 만원']])('the price %p reads "%s"', (price, line) => {
    expect(priceLine(price)).toBe(line);
  });

  it('the cart: "저장" in the layer fills it and closes the layer; the full cart empties at once; taps while one is out are ignored', async () => {
    const s = await open();
    await s.answer(VIEW, detail());
    expect(s.cart()).toBe('무관심');
    await s.click('.cart');
    expect(s.text('layer-popup .favorite-title')).toBe('80바1234');
    await s.click('.favorite-save');
    // The second tap comes while the first request is unanswered, and requests sharing the
    // "favorite" action do not overlap, so the count stays at one.
    await s.click('.favorite-save');
    expect(s.api.count(FAV)).toBe(1);
    expect(s.api.last(FAV).args).toEqual(['459', '7001', 'Y']);
    await s.answer(FAV, { status: 100, data: { chk: true } });
    expect(s.cart()).toBe('관심');
    expect(s.el.querySelector('.favorite-save')).toBeNull();
    await s.click('.cart');
    expect(s.api.last(FAV).args).toEqual(['459', '7001', 'N']);
    // a falsy chk changes nothing and says nothing
    await s.answer(FAV, { status: 100, data: { chk: '' } });
    // The request was to remove the favourite, yet the icon stays full because the page changes
    // isFavorite only after a truthy chk.
    expect(s.cart()).toBe('관심');
    await s.click('.cart');
    await s.answer(FAV, { status: 509, message: '실패' });
    // Favourite failures use the bare status as title, unlike the "Error Code : 502" form of a
    // failed call log.
    expect([s.ui.lastAlert().header, s.ui.lastAlert().dismissable]).toEqual(['509', false]);
    expect(s.cart()).toBe('관심');
  });

  // A cart needs both the on-sale state and a favourite flag of Y or N: the first row breaks the
  // state, the other two the flag.
  it.each([['판매완료', 'N'], ['판매중', ''], ['판매중', 'X']])('no cart for state %s with isFavorite %p', async (ad_state, isFavorite) => {
    const s = await open();
    await s.answer(VIEW, detail({ ad_state, isFavorite }));
    expect(s.cart()).toBeNull();
  });

  it('"전화 상담" logs the call, then dials the cleaned number; a failed log dials nothing; "문자 상담" only confirms', async () => {
    const s = await open();
    await s.answer(VIEW, detail({ dealerHp: '010-0000-0002;ext=1 <x>' }));
    await s.click('.consult.call');
    expect(s.api.last(LOG).args).toEqual(['459', '460', '7001', '전화']);
    // The log request is still out here; dialling waits for its success.
    expect(s.ui.dialled).toEqual([]);
    await s.answer(LOG, { status: 100 });
    // Cleaning drops the letters, blank and other signs but keeps every digit and hyphen, so the 1
    // of "ext=1" ends up behind the number: 010-0000-0002 becomes 010-0000-00021.
    expect(s.ui.dialled).toEqual(['010-0000-00021']);
    await s.click('.consult.call');
    await s.answer(LOG, { status: 502, message: '실패' });
    expect(s.ui.lastAlert().header).toBe('Error Code : 502');
    expect(s.ui.dialled.length).toBe(1);
    expect(s.ui.openLoadings().length).toBe(0);
    await s.click('.consult.text');
    await s.answer(LOG, { status: 100 });
    expect(s.ui.lastAlert().message).toBe(TEXT_CONSULT_DONE);
    expect(s.ui.dialled.length).toBe(1);
  });

  it('"전화 상담" with an empty number logs the call and dials nothing', async () => {
    const s = await open();
    await s.answer(VIEW, detail({ dealerHp: '' }));
    await s.click('.consult.call');
    await s.answer(LOG, { status: 100 });
    expect(s.ui.dialled).toEqual([]);
  });

  it('the calculator sends nothing until amount, rate and period are set; the amount goes without commas', async () => {
    const s = await open();
    await s.answer(VIEW, detail());
    // The letter must vanish and the commas appear once the key release and change events have
    // run.
    await s.type('.loan-price input', '1234567a');
    s.el.querySelector('.loan-price input')!.dispatchEvent(new KeyboardEvent('keyup'));
    s.el.querySelector('.loan-price input')!.dispatchEvent(new Event('change'));
    await s.render();
    expect((s.el.querySelector('.loan-price input') as HTMLInputElement).value).toBe('1,234,567');
    await s.type('.loan-per', '5.5');
    s.el.querySelector('.loan-per')!.dispatchEvent(new Event('change'));
    // Amount and rate are set but the period is still empty, so calcChk returns before any
    // request; choosing 24 completes the three.
    expect(s.api.count(CALC)).toBe(0);
    await s.type('.loan-month', '24');
    expect(s.api.last(CALC).args).toEqual(['459', '1234567', '24', '5.5']);
    await s.answer(CALC, { status: 100, data: { price: '54321', calLoanInterest: '69000', calLoanAllPrice: '1303567' } });
    expect([s.text('.month-price'), s.text('.interest'), s.text('.all-price')]).toEqual(['54,321 원', '69,000 원', '1,303,567 원']);
    expect(s.ui.openLoadings().length).toBe(0);
  });

  it('a failed calculation closes the detail after its alert', async () => {
    const s = await open();
    await s.answer(VIEW, detail());
    // The fields are set directly to get past the calculation's empty checks without going through
    // the inputs.
    Object.assign(s.page, { loanPrice: '1,000', loanPer: '5', loanMonth: '12' });
    s.page.calcChk();
    await s.answer(CALC, { status: 302, message: '대출금액을 확인해 주세요.' });
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual(['Error Code : 302', false]);
    // The overlay stays beneath the locked alert and goes only when "확인" is tapped, together with
    // the screen.
    expect(s.ui.openLoadings().length).toBe(1);
    await alert.tap('확인');
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).toContain('remove');
  });

  it.each([
    [{ status: 404, message: '없는 매물' }, '404'],
    ['transport' as const, 'Error'],
  ])('a failed load: a non-dismissable alert over the overlay; "확인" removes the screen, whose actions stay inert', async (answer, title) => {
    const s = await open();
    await s.answer(VIEW, answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual([title, false]);
    // The methods are called directly, so it is the loaded flag inside them that stops the
    // requests, not a missing button.
    s.page.submitCall('전화');
    s.page.submitFavorite('Y');
    expect(s.api.count(LOG) + s.api.count(FAV)).toBe(0);
    await alert.tap('확인');
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).toContain('remove');
  });

  it('"금융 상담" names the agent escaped and dials only on "확인"; without an agent it says so', async () => {
    const s = await open();
    await s.answer(VIEW, detail());
    await s.click('.agent');
    const alert = s.ui.lastAlert();
    // The quotes that callAgent puts round the name are escaped too, so the finished message is
    // escaped as a whole rather than the name alone.
    expect(alert.message).toBe('내 담당 제휴사 &quot;이&lt;b&gt;몽룡&lt;/b&gt;&quot;님에게 전화를 연결합니다.');
    await alert.tap('취소');
    expect(s.ui.dialled).toEqual([]);
    await s.click('.agent');
    await s.ui.lastAlert().tap('확인');
    expect(s.ui.dialled).toEqual(['010-9001-0000']);
  });

  // Each row lacks just one of the two values; either gap is enough to refuse the call.
  it.each([[{ agent_name: '', agent_phone: '010-1' }], [{ agent_name: '이몽룡', agent_phone: '' }]])('without an agent name or number "금융 상담" says so', async (agent) => {
    const s = await open({ m_id: '459', ...agent });
    await s.answer(VIEW, detail());
    await s.click('.agent');
    expect(s.ui.lastAlert().message).toBe(NO_AGENT_TEXT);
    expect(s.ui.dialled).toEqual([]);
  });

  it('"저금리 할부 신청" hands over to the used-car loan by loanYn', async () => {
    const s = await open();
    await s.answer(VIEW, detail());
    await s.click('.autoloan');
    // Lets pending promises settle so that the push is in the log before it is read.
    await flush();
    expect(s.log).toContain('push N2005LoanAutoloanPage');
  });
});
