/*
 * Drives the inquiry detail screen through a harness that fakes the server calls, the alerts and
 * the overlays. A test opens the screen, answers the pending detail call with a fixture, then
 * checks the DOM, the arguments sent or the navigation log. The groups follow the screen's
 * branches: the car itself, the price reply, and the owner's results. The detail must be answered
 * before a reply can be sent, because neither lower panel exists until then.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealAuctionViewPage, REPLY_AGAIN_TEXT, REPLY_DONE_TEXT } from './n2005-deal-auction-view.page';

/**
 * The names double as keys: they tell the harness which server methods to fake, and later pick out
 * the call to answer, count or inspect.
 */
const VIEW = 'getN2005DealAuctionView';
const REPLY = 'getN2005DealAuctionReply';
/**
 * Mixes a plain `<b>`, which the memo should keep, with two pieces of script that would each set
 * `window.__hacked` if they ran. The flag makes execution visible to the test, not just leftover
 * markup.
 */
const HOSTILE = '적재함 양호<br><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script><b>점검 완료</b>';

/**
 * Builds a successful answer. `info` overrides fields inside `carAdInfo`, `data` overrides its
 * siblings; both are spread last so they win. The defaults describe a running inquiry seen by
 * someone who has not replied, which gives the editable reply panel.
 */
function detail(info: Record<string, unknown> = {}, data: Record<string, unknown> = {}): ApiAnswer {
  return {
    status: 100,
    data: {
      carAdInfo: {
        ad_carmodel1: '현대', ad_carmodel3: '포터2', ad_carmodel5: '현대 포터 포터2 <i>초장축</i>', ad_carnum: '34나5678', ad_caryear: '2020',
        ad_carfirstdt: '2020-05-11', ad_mission: '수동', ad_color: '흰색', ad_mileage: '81,200', ad_workTime: '',
        ad_memo_short: '적재함 양호 점검 완료', ad_memo_btn: 'Y', ad_memo: HOSTILE,
        replyPrice: '0', replyChk: 'N', state: '진행중', start_dt: '2026-12-29 10:00', end_dt: '2026-12-31 18:00', ...info,
      },
      carPhtInfo: [],
      auctionResult: 'N',
      auctionPriceResult: 'N',
      replyList: [],
      replyAreaList: [],
      callCenter: '1588-0000',
      ...data,
    },
  };
}

/**
 * Opens the screen with the detail call still unanswered, so a test can look at the waiting state
 * first.
 */
async function open(ad_id = '8101') {
  const s = await openScreen(N2005DealAuctionViewPage, { methods: [VIEW, REPLY], params: { ad_id } });
  return {
    ...s,
    // Has to follow the `...s` spread: the harness has an `answer` of its own that takes the
    // method name first, and it would otherwise replace this shorter one.
    answer: (a: ApiAnswer | 'transport') => s.answer(VIEW, a),
    reply: (a: ApiAnswer | 'transport') => s.answer(REPLY, a),
    /** Each row as its parts' texts, joined by blanks. */
    parts: (selector: string) =>
      [...s.el.querySelectorAll(selector)].map((row) => [...row.children].map((part) => part.textContent?.trim()).filter(Boolean).join(' ')),
  };
}

describe('N2005DealAuctionViewPage: the car', () => {
  it('asks once under the overlay, shows the rows as sent and the model as text; the memo layer sanitizes the markup', async () => {
    const s = await open();
    // The test passes only the inquiry id; the member '459' comes from the harness.
    expect(s.api.last(VIEW).args).toEqual(['459', '8101']);
    expect(s.ui.openLoadings().length).toBe(1);
    // While waiting, `auctionResult` is already 'N' but the state is still empty, and that
    // combination shows no lower panel.
    expect(s.el.querySelector('.reply-panel, auction-result-panel')).toBeNull();
    await s.answer(detail());
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.text('overlay-page-header .title')).toBe('차량 상세보기');
    // `ad_workTime` is empty in the fixture, and no row for working time appears.
    expect(s.texts('car-ad-rows dt')).toEqual(['구분', '차량번호', '년형', '최초등록', '변속기', '색상', '주행거리', '차량설명']);
    // The literal tags in the text content show that the model name is printed as text and not
    // parsed as markup, unlike the memo.
    expect(s.text('car-ad-headline .car-title')).toBe('현대 포터 포터2 <i>초장축</i>');
    await s.click('.memo-more');
    const body = s.el.querySelector('car-ad-memo-layer .memo-body') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('점검 완료');
    expect(body.innerHTML).not.toMatch(/onerror|<script/);
    // The check above covers what is left in the markup; this one covers whether anything ran
    // while it was inserted.
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();
    expect(s.text('car-ad-memo-layer .memo-title')).toBe('현대 포터 포터2 <i>초장축</i>');
  });

  // Without `carAdInfo` the state reads as empty text, so 'N' alone does not bring up the reply
  // panel. The status is sent as the text '100' here and is accepted like the number.
  it('an answer without carAdInfo or the result lists shows the car panel empty and neither lower panel', async () => {
    const s = await open();
    await s.answer({ status: '100', data: { auctionResult: 'N' } });
    expect(s.texts('car-ad-rows dd')[0]).toBe('');
    expect(s.el.querySelector('.reply-panel, auction-result-panel')).toBeNull();
    expect(s.el.textContent).not.toContain('undefined');
  });

  // A refusal is titled with its bare status code, a lost connection with 'Error'.
  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 404, message: '삭제되었거나 존재하지 않는 매입가조회입니다.' }, '404'],
    ['lost', 'transport', 'Error'],
  ])('a %s detail: only "확인" closes the alert; it takes the overlay and this screen away', async (_n, failure, title) => {
    const s = await open();
    await s.answer(failure);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual([title, false]);
    // Emptied so that the exact comparison below sees only what the tap causes.
    s.log.length = 0;
    await alert.tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).toEqual(['remove']);
  });
});

describe('N2005DealAuctionViewPage: the reply', () => {
  // The earlier '1400' appears without a comma because grouping happens on key-up, not on load.
  // Typing '1a5 0.0' leaves the digits 1500, shown as '1,500' and sent as '1500'.
  it('an earlier reply other than "0" starts the field; key-ups leave digits with commas; the digits are sent', async () => {
    const s = await open();
    await s.answer(detail({ replyPrice: '1400' }));
    expect(s.text('.reply-heading')).toBe('매입 가능금액 입력');
    const input = s.el.querySelector('money-input input') as HTMLInputElement;
    expect(input.value).toBe('1400');
    input.value = '1a5 0.0';
    // The input event carries the typed text into the model and the key-up then formats it, so the
    // order matters; the render writes the result back to the field.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await s.render();
    expect(input.value).toBe('1,500');
    await s.click('.reply-send');
    // The second click comes while the first reply is unanswered and must not produce another
    // call.
    await s.click('.reply-send');
    expect(s.api.count(REPLY)).toBe(1);
    expect(s.api.last(REPLY).args).toEqual(['459', '8101', '1500']);
    await s.reply({ status: 100, data: { chk: true } });
    const done = s.ui.lastAlert();
    expect([done.header, done.message, done.dismissable]).toEqual(['알림', REPLY_DONE_TEXT, false]);
    s.log.length = 0;
    await done.tap('확인');
    await flush();
    expect(s.log).toEqual(['remove']);
  });

  // An earlier price of '0' means no reply yet, so the field starts empty. The screen does not
  // stop an empty field from being sent.
  it('an empty field is sent as empty text; a refused reply keeps the field and may be sent again', async () => {
    const s = await open();
    await s.answer(detail());
    expect((s.el.querySelector('money-input input') as HTMLInputElement).value).toBe('');
    await s.click('.reply-send');
    expect(s.api.last(REPLY).args[2]).toBe('');
    // This refusal arrives as a successful answer with `chk` false, so the overlay is already down
    // when the alert shows and sending works again without closing it first.
    await s.reply({ status: '100', data: { chk: false } });
    expect(s.ui.lastAlert().message).toBe(REPLY_AGAIN_TEXT);
    expect(s.ui.openLoadings().length).toBe(0);
    await s.click('.reply-send');
    expect(s.api.count(REPLY)).toBe(2);
  });

  // Here the call itself fails. The overlay stays under the alert until "확인", and only then can
  // the member send again.
  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 302, message: '마감된 매입가조회입니다.' }, '302'],
    ['lost', 'transport', 'Error'],
  ])('a %s reply stays on the screen: "확인" takes the overlay down and the member may send again', async (_n, failure, title) => {
    const s = await open();
    await s.answer(detail());
    await s.click('.reply-send');
    await s.reply(failure);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual([title, false]);
    expect(s.ui.openLoadings().length).toBe(1);
    await alert.tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).not.toContain('remove');
    await s.click('.reply-send');
    expect(s.api.count(REPLY)).toBe(2);
  });

  // The last column lists the field's value followed by the unit, if there is one. A reply
  // recorded as '0' gives an empty value that keeps its '만원', while an ended inquiry without a
  // reply gives '답변가 없음' and no unit.
  it.each<[string, string, string, string, string[]]>([
    ['진행중', 'Y', '1500', '내 매입가 답변금액', ['1500', '만원']],
    ['진행중', 'Y', '0', '내 매입가 답변금액', ['', '만원']],
    ['종료', 'N', '0', '내 매입가 답변금액', ['답변가 없음']],
  ])('state "%s", replyChk "%s", replyPrice "%s": read-only field and "닫기"', async (state, replyChk, replyPrice, heading, shown) => {
    const s = await open();
    await s.answer(detail({ state, replyChk, replyPrice }));
    expect(s.text('.reply-heading')).toBe(heading);
    expect(s.el.querySelector('money-input')).toBeNull();
    const field = s.el.querySelector('.reply-shown') as HTMLInputElement;
    expect([field.value, ...s.texts('.reply-panel .unit')]).toEqual(shown);
    s.log.length = 0;
    await s.click('.reply-close');
    // Closing by hand logs 'pop', whereas a completed reply logs 'remove'.
    expect(s.log).toEqual(['pop']);
  });
});

describe('N2005DealAuctionViewPage: the owner\'s results', () => {
  // Pairs each price with a region by position, so it serves at most five prices.
  const regions = (...prices: string[]) => prices.map((price, i) => ({ price, sido: ['서울', '경기', '충청', '영남', '호남'][i] }));

  it('released answers by rank and the best of each region; the call dials the inquiry\'s own number', async () => {
    const s = await open();
    // `auctionResult` 'Y' selects the owner's panel; `auctionPriceResult` 'Y' releases the prices
    // within it. The two are set separately in the cases below.
    await s.answer(detail({ state: '진행중' }, {
      auctionResult: 'Y', auctionPriceResult: 'Y',
      replyList: [{ adr_price: '1,450', adr_sido: '영남' }, { adr_price: '1,600', adr_sido: '충청' }],
      replyAreaList: regions('1,600', '1,200', '없음', '1,450', '900'),
    }));
    expect(s.el.querySelector('.reply-panel')).toBeNull();
    expect(s.texts('.schedule-line')).toEqual(['2026-12-29 10:00', '2026-12-31 18:00']);
    // The lower price ranks first because it was sent first.
    expect(s.parts('.reply-row')).toEqual(['1 1,450만원 영남', '2 1,600만원 충청']);
    expect(s.parts('.region')).toEqual(['1,600 서울', '1,200 경기', '없음 충청', '1,450 영남', '900 호남']);
    // Index 2 is the region whose price is '없음'; it gets the "off" picture.
    expect(s.el.querySelectorAll('.region-graph')[2].getAttribute('src')).toContain('con-off');
    // No blank stands between the two halves of the note, since a line break adds nothing to the
    // text content.
    expect(s.text('.result-note')).toBe('매입가조회 종료 후전국딜러의 답변내역이 공개됩니다.');
    s.log.length = 0;
    await s.click('.call-center');
    expect(s.log).toEqual(['call 1588-0000']);
  });

  // The two lists are the expected reply rows and region columns. In the first case an answer is
  // sent but not released, so both stay empty. In the third the leading '없음' hides the regions
  // although the second has a price.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['under review, nothing released', { auctionPriceResult: 'N', replyList: [{ adr_price: '1', adr_sido: 'x' }] }, [], []],
    ['released without answers or regions', { auctionPriceResult: 'Y', replyList: '', replyAreaList: undefined }, ['- 답변내역이 없습니다.'], []],
    ['a first region without an answer', { auctionPriceResult: 'Y', replyAreaList: regions('없음', '1,200') }, ['- 답변내역이 없습니다.'], []],
    ['only two regions', { auctionPriceResult: 'Y', replyAreaList: regions('1,600', '1,200') }, ['- 답변내역이 없습니다.'], ['1,600 서울', '1,200 경기', '없음', '없음', '없음']],
  ])('%s', async (_n, data, rows, columns) => {
    const s = await open();
    // The state stays '심사중' throughout, which shows that release depends on `auctionPriceResult`
    // and not on the state.
    await s.answer(detail({ state: '심사중' }, { auctionResult: 'Y', ...data }));
    expect(s.parts('.reply-row')).toEqual(rows);
    expect(s.parts('.region')).toEqual(columns);
    expect(s.el.textContent).not.toContain('undefined');
  });

  it.each([
    ['심사중', ['관리자가 차량 내용 확인 후', '매입가조회가 시작됩니다.'], '콜센터 전화하기'],
    ['종료', ['2026-12-29 10:00', '2026-12-31 18:00'], '거래 신청 전화하기'],
  ])('state "%s": schedule lines and button', async (state, lines, button) => {
    const s = await open();
    // With `callCenter` empty the button still shows its label, but the click must log no call.
    await s.answer(detail({ state }, { auctionResult: 'Y', callCenter: '' }));
    expect(s.text('.state-badge')).toBe(state);
    expect(s.texts('.schedule-line')).toEqual(lines);
    expect(s.text('.call-center')).toBe(button);
    s.log.length = 0;
    await s.click('.call-center');
    expect(s.log).toEqual([]);
  });
});
