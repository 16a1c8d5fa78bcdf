/*
 * Exercises the member's point screens: the balances with the application by plate, the full
 * history, and the gift to another member. Each spec opens a page on the shared test bed, drives
 * it by entering, typing or tapping, answers the recorded server call by its method name, and then
 * checks rendered texts, alerts, pushed pages or the log. An answer is either a record with a
 * status or the word 'transport' for a call that failed on the way. A call has to be sent before
 * it can be answered, so the order of steps inside a spec matters.
 */
import { N2005MyPointPage } from './n2005-my-point/n2005-my-point.page';
import { N2005MyPointGiftPage } from './n2005-my-point-gift/n2005-my-point-gift.page';
import { N2005MyPointListPage } from './n2005-my-point-list/n2005-my-point-list.page';
import { openMypage } from './mypage-test-bed';
import { NEUTRAL_PLACEHOLDER } from '../../blocks/server-image';

/**
 * The three history entries stand for a negative, a zero and a positive amount. The first date
 * carries markup that must survive, the last one an image whose handler must be stripped. Status
 * is a number here, while other answers send '100' as text, so the pages have to accept both
 * forms.
 */
const INTRO = {
  status: 100,
  data: {
    point: { carhistory: 12, wonbu: 2500, maemul: 12345, etc: 7 },
    history: [
      { date: '2026.01.09<br><b>14:10</b>', title: '원부조회 사용', point: -1200 },
      { date: '2026.01.08', title: '출석 이벤트', point: 0 },
      { date: '2026.01.07<img src="x" onerror="window.__ran = 1">', title: '가입 축하', point: 50 },
    ],
    history_count: 1234,
    etcNm: '금융지급',
  },
};

/**
 * Entering is what sends the intro call, and the call is still open on return. A spec can
 * therefore look at the starting state first or choose which answer to give.
 */
async function pointScreen() {
  const s = await openMypage(N2005MyPointPage);
  await s.enter();
  return s;
}

describe('point screen', () => {
  it('shows the starting record, then the balances as sent, the signed history and the grouped count', async () => {
    const s = await pointScreen();
    expect(s.api.last('getN2005MypagePointIntro').args).toEqual(['459']);
    expect(s.texts('.tile .label')).toEqual(['사고조회', '원부조회', '매물등록', '기타']);
    // Before the answer, the first and last tiles have no number and show the bare unit, while the
    // middle two start at 0.
    expect(s.texts('.tile .value')).toEqual(['P', '0 P', '0 P', 'P']);

    await s.answer('getN2005MypagePointIntro', INTRO);
    // The balances are not grouped on this screen: 12345 stays '12345 P', whereas the gift screen
    // shows the same balance as '12,345 P'.
    expect(s.texts('.tile .value')).toEqual(['12 P', '2500 P', '12345 P', '7 P']);
    // The label of the fourth tile comes from etcNm in the answer and replaces the starting '기타'.
    expect(s.texts('.tile .label')[3]).toBe('금융지급');
    expect(s.text('.count-link')).toBe('1,234건');
    expect(s.texts('.point-history-row .entry-title')).toEqual(['원부조회 사용', '출석 이벤트', '가입 축하']);
    // Three entries give only two amounts, because a point of 0 renders no amount element. -1200
    // is grouped to '-1,200P' and 50 gets an explicit plus sign.
    expect(s.texts('.point-history-row .points')).toEqual(['-1,200P', '+50P']);
    expect(s.el.querySelector('.date b')?.textContent).toBe('14:10');
    // The image itself must stay: if it were removed, the optional chain would give undefined,
    // which toBeNull rejects. Only its handler may be gone.
    expect(s.el.querySelector('.date img')?.getAttribute('onerror')).toBeNull();
    expect(s.log.filter((l) => l === 'badges')).toEqual(['badges']);
    expect(s.ui.openLoadings()).toEqual([]);

    // back from a gift: the balances are the server's new ones
    await s.enter();
    // Entering again loads again, so points spent on the gift screen are reflected on return.
    expect(s.api.count('getN2005MypagePointIntro')).toBe(2);
    // Only wonbu differs from the first answer, which shows that the new balance replaces 2500
    // while the other tiles keep their values.
    await s.answer('getN2005MypagePointIntro', { status: '100', data: { ...INTRO.data, point: { ...INTRO.data.point, wonbu: 1500 } } });
    expect(s.texts('.tile .value')).toEqual(['12 P', '1500 P', '12345 P', '7 P']);
  });

  // A refused answer puts its status into the header and shows the server's message; a transport
  // failure has fixed texts. The const assertion keeps 'transport' a literal type instead of
  // widening it to string.
  it.each([
    [{ status: 301, message: '없는 회원' }, 'Error Code : 301', '없는 회원'],
    ['transport' as const, 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a failed intro (%j) keeps the screen as it was behind a non-dismissable alert, then leaves', async (answer, title, message) => {
    const s = await pointScreen();
    await s.answer('getN2005MypagePointIntro', answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, false]);
    // The second tile still shows its starting 0, so a failed answer has not touched the record.
    expect(s.texts('.tile .value')[1]).toBe('0 P');
    // Emptied so that the final comparison sees only what the tap on the button causes.
    s.log.length = 0;
    await alert.tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.log).toEqual(['remove']);
  });

  it('the count link opens the full history; the gift search needs a text and passes it exactly', async () => {
    const s = await pointScreen();
    // A count of 0 must be printed as '0건'; treating 0 as a missing value would leave the link
    // blank.
    await s.answer('getN2005MypagePointIntro', { status: 100, data: { ...INTRO.data, history_count: 0 } });
    expect(s.text('.count-link')).toBe('0건');
    await s.click('.count-link');
    // The name field is still empty, so this tap only alerts. The comparison at the end proves
    // that it pushed no page.
    await s.click('.gift-search');
    expect(s.ui.lastAlert().message).toBe('조회하실 회원명을 입력해주세요.');
    // The blanks at both ends must reach the gift page, since the name is handed over without
    // trimming.
    await s.type('.gift-user-name', ' 임 꺽정 ');
    await s.click('.gift-search');
    expect(s.pushed).toEqual([['N2005MyPointListPage', undefined], ['N2005MyPointGiftPage', { userName: ' 임 꺽정 ' }]]);
  });
});

describe('point application by plate', () => {
  // Brings the screen to an answered plate search. The intro is answered first, then the plate is
  // typed and searched; callers pass only the data record, which is wrapped in a status of 100.
  async function searched(plate: string, answer: Record<string, unknown>) {
    const s = await pointScreen();
    await s.answer('getN2005MypagePointIntro', INTRO);
    await s.type('.apply-car-num', plate);
    await s.click('.apply-search');
    await s.answer('getN2005MypagePointRequestSearch', { status: 100, data: answer });
    return s;
  }

  it('an empty plate alerts and sends nothing; blanks are sent as typed', async () => {
    const s = await pointScreen();
    await s.click('.apply-search');
    expect(s.ui.lastAlert().message).toBe('포인트 신청하실 차량번호를 입력해주세요.');
    expect(s.api.count('getN2005MypagePointRequestSearch')).toBe(0);
    // The check is for an empty text, not a blank one: two spaces pass it and are sent unchanged.
    await s.type('.apply-car-num', '  ');
    await s.click('.apply-search');
    expect(s.api.last('getN2005MypagePointRequestSearch').args).toEqual(['459', '  ']);
  });

  it('one search at a time: a second tap while one is out sends nothing; after a failure it may be sent again', async () => {
    const s = await pointScreen();
    await s.type('.apply-car-num', '12가3456');
    await s.click('.apply-search');
    // The first call is still unanswered here, so this tap has to be swallowed and the count stays
    // at 1.
    await s.click('.apply-search');
    expect(s.api.count('getN2005MypagePointRequestSearch')).toBe(1);
    // The failure must release the search even though its alert has not been closed; otherwise the
    // next tap would send nothing.
    await s.answer('getN2005MypagePointRequestSearch', 'transport');
    await s.click('.apply-search');
    expect(s.api.count('getN2005MypagePointRequestSearch')).toBe(2);
  });

  // The value of useType1 selects the outcome. All three cases answer with 3000 points, but only
  // the eligible message prints them, grouped as “3,000”; that case also swaps the call button for
  // the one that applies.
  it.each([
    ['결과없음', 'notFound', '차량에 대한 조회 결과가 없습니다.중고 제휴점 담당자에게 문의바랍니다.', ['닫기', '전화상담']],
    ['지급차량', 'paid', '포인트 지급이 완료된 차량입니다.중고 제휴점 담당자에게 문의바랍니다.', ['닫기', '전화상담']],
    ['재고금융', 'eligible', '차량에 대한 거래내역이 확인되어“3,000” 포인트가 제공됩니다.', ['닫기', '신청']],
  ])('the outcome %s shows its message and buttons', async (useType1, outcome, message, buttons) => {
    const s = await searched('12가3456', { salesPhone: '010-0000-9001', useType1, point: 3000 });
    expect(s.el.querySelector('.apply-result')?.getAttribute('data-outcome')).toBe(outcome);
    expect(s.text('.apply-car')).toBe('12가3456');
    expect(s.text('.apply-message')).toBe(message);
    expect(s.texts('.popup-buttons button')).toEqual(buttons);
  });

  it('a second search replaces the outcome; "전화상담" dials the number and keeps the popup; "닫기" keeps the plate', async () => {
    const s = await searched('34나5678', { salesPhone: '010-0000-9001', useType1: '지급차량', point: 5000 });
    await s.click('.apply-call');
    expect(s.ui.dialled).toEqual(['010-0000-9001']);
    await s.click('.popup-buttons .grey');
    expect(s.el.querySelector('.layer-popup')).toBeNull();
    // Closing the popup leaves the plate in its field, so the member can correct it and search
    // again.
    expect((s.el.querySelector('.apply-car-num') as HTMLInputElement).value).toBe('34나5678');

    await s.type('.apply-car-num', '99하9999');
    await s.click('.apply-search');
    // This answer has neither a phone number nor points, so anything left over from the first
    // search would show up in the checks below.
    await s.answer('getN2005MypagePointRequestSearch', { status: 100, data: { useType1: '결과없음' } });
    expect(s.el.querySelector('.apply-result')?.getAttribute('data-outcome')).toBe('notFound');
    expect(s.el.querySelector('.apply-icon.has-points')).toBeNull();
    await s.click('.apply-call');
    // Still one dialled number: without salesPhone the call button dials nothing, and in
    // particular not the number of the previous search. The popup stays open as well.
    expect(s.ui.dialled).toEqual(['010-0000-9001']);
    expect(s.el.querySelector('.layer-popup')).not.toBeNull();
  });

  it.each([
    [{ status: 320, message: '차량번호를 다시 확인해주세요.' }, 'Error Code : 320', '차량번호를 다시 확인해주세요.'],
    ['transport' as const, 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a refused or failed search (%j) tells the member and shows no popup', async (answer, title, message) => {
    const s = await pointScreen();
    await s.answer('getN2005MypagePointIntro', INTRO);
    await s.type('.apply-car-num', '12가');
    await s.click('.apply-search');
    await s.answer('getN2005MypagePointRequestSearch', answer);
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual([title, message]);
    // The overlay is already gone while the alert is still open, unlike a failed gift, where it
    // waits for the alert to close.
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.el.querySelector('.layer-popup')).toBeNull();
  });

  it('applies for the searched plate once; the notice cannot be tapped away and its "확인" closes and reloads', async () => {
    const s = await searched('12가3456', { useType1: '재고금융', point: 3000 });
    // The field is changed after the search, yet the application must go out for '12가3456'.
    // Reading the field at this point would apply for a different car from the one shown in the
    // popup.
    await s.type('.apply-car-num', '다른번호');
    await s.click('.apply-submit');
    // Tapped again while the first application is unanswered, which must not send a second one.
    await s.click('.apply-submit');
    expect(s.api.count('getN2005MypagePointRequest')).toBe(1);
    expect(s.api.last('getN2005MypagePointRequest').args).toEqual(['459', '12가3456']);
    await s.answer('getN2005MypagePointRequest', { status: '100' });
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message, notice.dismissable]).toEqual(['알림', '포인트 신청이 완료되었습니다.', false]);
    // Success does not free the button. Until the notice is confirmed a further tap sends nothing,
    // so the same car cannot be applied for twice.
    await s.click('.apply-submit');
    expect(s.api.count('getN2005MypagePointRequest')).toBe(1);
    await notice.tap('확인');
    await s.settle();
    expect(s.el.querySelector('.layer-popup')).toBeNull();
    // The two calls are the one on entering and the reload after the confirmation, which fetches
    // the changed balances.
    expect(s.api.count('getN2005MypagePointIntro')).toBe(2);
  });

  it('a refused application shows the server message under "Error", keeps the popup and may be sent again', async () => {
    const s = await searched('12가3456', { useType1: '재고금융', point: 3000 });
    await s.click('.apply-submit');
    await s.answer('getN2005MypagePointRequest', { status: 322, message: '이미 포인트가 지급된 차량입니다.' });
    // The header is a plain 'Error' without the status, whereas a refused search shows 'Error Code
    // : 320'.
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '이미 포인트가 지급된 차량입니다.']);
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.el.querySelector('.layer-popup')).not.toBeNull();
    // A refusal, unlike a success, frees the button at once; the alert has not been closed yet.
    await s.click('.apply-submit');
    expect(s.api.count('getN2005MypagePointRequest')).toBe(2);
  });
});

describe('full point history', () => {
  it('greets the member by name and lists every entry once loaded', async () => {
    const s = await openMypage(N2005MyPointListPage);
    // The call goes out on opening, without a separate enter as on the balance screen.
    expect(s.api.last('getN2005MypagePointList').args).toEqual(['459']);
    await s.answer('getN2005MypagePointList', { status: '100', data: { history: INTRO.data.history } });
    expect(s.text('.mypage-title p')).toBe('‘홍길동’ 님의포인트 지급&사용 내역을 확인합니다.');
    expect(s.texts('.point-history-row .points')).toEqual(['-1,200P', '+50P']);
    expect(s.log).toContain('badges');
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it('an icon in the date markup that fails to load, or has no address, shows the placeholder', async () => {
    const s = await openMypage(N2005MyPointListPage);
    const history = [
      { date: '2026.01.09 <img class="icon" src="https://img.example/coin.png">', title: '적립', point: 10 },
      { date: '2026.01.08 <img class="icon">', title: '사용', point: -10 },
    ];
    await s.answer('getN2005MypagePointList', { status: '100', data: { history } });
    // Gives work queued behind the rendering one timer turn to finish before the image addresses
    // are read.
    await new Promise((resolve) => setTimeout(resolve));
    // Reads the addresses afresh at each call, because the error event below changes them.
    const icons = () => [...s.el.querySelectorAll('.date img.icon')].map((img) => img.getAttribute('src'));
    // An image without an address fires no error event, so its placeholder has to be set without
    // waiting for one.
    expect(icons()).toEqual(['https://img.example/coin.png', NEUTRAL_PLACEHOLDER]);
    // The event is raised by hand, so the result does not depend on the network.
    s.el.querySelector('.date img.icon')!.dispatchEvent(new Event('error'));
    expect(icons()).toEqual([NEUTRAL_PLACEHOLDER, NEUTRAL_PLACEHOLDER]);
    expect(s.texts('.date')).toEqual(['2026.01.09', '2026.01.08']);
  });

  it('a failure keeps the screen empty, and the overlay goes however its alert is closed', async () => {
    const s = await openMypage(N2005MyPointListPage, { member: { m_name: '' } });
    await s.answer('getN2005MypagePointList', { status: 500, message: '오류' });
    expect(s.ui.lastAlert().header).toBe('Error Code : 500');
    // Closed beside the button on purpose: the overlay has to go on this path too, or it would
    // keep covering the screen.
    await s.ui.lastAlert().tapBackdrop();
    await s.settle();
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.text('.mypage-title .name')).toBe('‘’');
    expect(s.el.querySelectorAll('.point-history-row').length).toBe(0);
    // A failed history stays on its empty screen, while a failed intro leaves.
    expect(s.log).not.toContain('remove');
  });
});

describe('point gift', () => {
  // The first mid is a number and the others are texts, so matching a preset recipient must not
  // depend on the type. An etc of 0 must still show as '0 P'.
  const FOUND = {
    status: 100,
    data: {
      point: { carhistory: 12, wonbu: 2500, maemul: 12345, etc: 0 },
      etcNm: '금융지급',
      userList: [{ mid: 11, phone2: '010-****-0001' }, { mid: '12', phone2: '010-****-0002' }, { mid: '13', phone2: '010-****-0003' }],
    },
  };

  // Opening the page already sends the load with the searched name, which is checked before the
  // answer is given.
  async function gift(params: Record<string, unknown>, answer: Record<string, unknown> = FOUND) {
    const s = await openMypage(N2005MyPointGiftPage, { params });
    expect(s.api.last('getN2005MypagePointGift').args).toEqual(['459', params['userName']]);
    await s.answer('getN2005MypagePointGift', answer as never);
    return s;
  }
  // Gives the radio states in row order, so the position in an expected array is the member's row.
  const checked = (s: Awaited<ReturnType<typeof gift>>) =>
    [...s.el.querySelectorAll<HTMLInputElement>('input[name="userPhoneCheck"]')].map((r) => r.checked);

  it('shows the grouped balances and the members; without a preset nobody is chosen and the recipient is asked first', async () => {
    const s = await gift({ userName: '홍길동' });
    expect(s.texts('.tile .value')).toEqual(['12 P', '2,500 P', '12,345 P', '0 P']);
    expect(s.text('.searched-name')).toBe('홍길동');
    // The heading cell spans one row for each of the three members found.
    expect(s.el.querySelector('.gift-members th')?.getAttribute('rowspan')).toBe('3');
    expect(checked(s)).toEqual([false, false, false]);
    await s.click('.gift-submit');
    expect(s.ui.lastAlert().message).toBe('선물 보낼 회원을 선택해주세요.');
    // Recipient and amount are both missing, yet only one alert appears: the recipient check comes
    // first and stops the rest.
    expect(s.ui.alerts.length).toBe(1);
  });

  // An empty text and '00' both count as no amount, while a sign, a decimal point or letters break
  // the digits rule. A grouping comma is accepted, as the gift of '1,000' further down shows.
  it.each([
    ['', '선물할 제공 포인트를 입력해주세요.'],
    ['00', '선물할 제공 포인트를 입력해주세요.'],
    ['-500', '선물할 포인트는 숫자로만 입력해주세요.'],
    ['1.5', '선물할 포인트는 숫자로만 입력해주세요.'],
    ['abc', '선물할 포인트는 숫자로만 입력해주세요.'],
  ])('the amount %j is refused with "%s" and nothing is sent', async (amount, message) => {
    // The preset recipient gets past the first check, so the amount check is the one that answers.
    const s = await gift({ userName: '임꺽정', targetMid: '12' });
    await s.type('.point-number', amount);
    await s.click('.gift-submit');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', message]);
    expect(s.api.count('getN2005MypagePointGiftSend')).toBe(0);
  });

  it('a preset recipient is chosen on arrival; the gift goes once, as typed, and its notice ends the screen', async () => {
    // The number 12 has to match the text '12' in the list, which selects the second row.
    const s = await gift({ userName: '임꺽정', targetMid: 12 });
    expect(checked(s)).toEqual([false, true, false]);
    await s.type('.point-number', '1,000');
    await s.click('.gift-submit');
    await s.click('.gift-submit');
    expect(s.api.count('getN2005MypagePointGiftSend')).toBe(1);
    // The recipient goes out as the preset number 12, not as the list's text, and the amount keeps
    // its comma. '원부' is the kind in force when none is picked.
    expect(s.api.last('getN2005MypagePointGiftSend').args).toEqual(['459', 12, '원부', '1,000']);
    await s.answer('getN2005MypagePointGiftSend', { status: 100, message: '포인트 선물이 완료되었습니다.' });
    const notice = s.ui.lastAlert();
    expect([notice.message, notice.dismissable]).toEqual(['포인트 선물이 완료되었습니다.', false]);
    await notice.tapBackdrop();
    // The backdrop tap did not close the notice and the gift is still locked, so points cannot be
    // sent twice.
    await s.click('.gift-submit');
    expect(s.api.count('getN2005MypagePointGiftSend')).toBe(1);
    s.log.length = 0;
    await notice.tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.log).toEqual(['remove']);
  });

  it('choosing a row and a kind sends them; a refused gift keeps the choices and may be sent again', async () => {
    const s = await gift({ userName: '홍길동' });
    // The event is dispatched without setting the checked state, so the choice has to come from
    // the row that raised it.
    (s.el.querySelectorAll<HTMLInputElement>('input[name="userPhoneCheck"]')[2]).dispatchEvent(new Event('change'));
    const select = s.el.querySelector('.point-type') as HTMLSelectElement;
    select.selectedIndex = 2;
    // Setting selectedIndex from a script raises no event, so the page would not learn of the new
    // kind without this line.
    select.dispatchEvent(new Event('change'));
    await s.type('.point-number', '300');
    await s.click('.gift-submit');
    expect(s.api.last('getN2005MypagePointGiftSend').args).toEqual(['459', '13', '매물', '300']);
    await s.answer('getN2005MypagePointGiftSend', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신 중 오류가 발생되었습니다.']);
    // The overlay stays under the alert and goes only once the alert is closed, here by its
    // backdrop.
    expect(s.ui.openLoadings().length).toBe(1);
    await s.ui.lastAlert().tapBackdrop();
    await s.settle();
    expect(s.ui.openLoadings()).toEqual([]);
    // Nothing is chosen or typed again: the refused gift left recipient, kind and amount in place.
    await s.click('.gift-submit');
    expect(s.api.count('getN2005MypagePointGiftSend')).toBe(2);
  });

  // An absent list, null and an empty text all mean that nobody can receive. An empty array is a
  // different case, handled by the next spec.
  it.each([undefined, null, ''])('a list given as %j alerts that nobody can receive and leaves', async (userList) => {
    const s = await gift({ userName: '없음' }, { status: 100, data: { ...FOUND.data, userList } });
    expect(s.ui.lastAlert().message).toBe('검색하신 이름으로 선물 가능한 회원이 없습니다.');
    await s.ui.lastAlert().tap('확인');
    await s.settle();
    expect(s.log).toContain('remove');
  });

  it('an empty list shows the table without members and no alert', async () => {
    const s = await gift({ userName: '없음' }, { status: 100, data: { ...FOUND.data, userList: [] } });
    expect(s.ui.alerts).toEqual([]);
    // Only the heading cell remains, since there is no member row.
    expect(s.texts('.gift-members th')).toEqual(['회원 전번 선택']);
    expect(s.el.querySelectorAll('input[name="userPhoneCheck"]').length).toBe(0);
  });

  it('a failed load says so and leaves the screen', async () => {
    const s = await openMypage(N2005MyPointGiftPage, { params: { userName: '홍길동' } });
    await s.answer('getN2005MypagePointGift', 'transport');
    expect(s.ui.lastAlert().message).toBe('통신 중 오류가 발생되었습니다.');
    await s.ui.lastAlert().tap('확인');
    await s.settle();
    expect(s.ui.openLoadings()).toEqual([]);
    // Exactly one entry, so the failure must not leave the screen twice.
    expect(s.log.filter((l) => l === 'remove')).toEqual(['remove']);
  });
});
