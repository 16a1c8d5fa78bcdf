/*
 * Checks the form that starts a ledger lookup: its state before and after the intro answer, the
 * input it lets through and what it pushes to the record screen. `open` calls `ionViewWillEnter`
 * by hand, because the page requests its intro in that hook and not on creation. Each test then
 * decides whether and how the intro is answered.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealWonbuPage } from './n2005-deal-wonbu.page';

const INTRO = 'getN2005DealWonbuIntro';
/**
 * The status is the text '100' and still counts as success. The 'bad' entry has to be dropped, and
 * the numeric `wb_id` of the last row has to come out as text.
 */
const ANSWER: ApiAnswer = {
  status: '100',
  data: {
    sidoList: ['전국', '서울', '경기'],
    loadingImg: 'https://img.example/wait.png',
    pointNum: '5,000',
    historyNum: 2,
    historyList: [
      { CARNAME: '포터2', firstDt: '2021-03-02', makeYear: '2021년식', wb_car_num: '12가3456', month: '2026.12', dt: '20', wb_id: '9301' },
      'bad',
      { CARNAME: '굴착기', firstDt: '2018-07-20', makeYear: '2018년식', wb_car_num: '경기01가2345', month: '2026.12', dt: '01', wb_id: 9001 },
    ],
  },
};

async function open() {
  const s = await openScreen(N2005DealWonbuPage, { methods: [INTRO], member: { m_id: '459', callCenterPhone: '1588-1234' } });
  s.page.ionViewWillEnter();
  await s.render();
  const pushes = () => s.log.filter((line) => line.startsWith('push'));
  return { ...s, pushes, lookup: () => s.click('.plate-submit') };
}

describe('N2005DealWonbuPage', () => {
  it('the count link opens the lookup history on its ledger tab', async () => {
    const s = await open();
    await s.click('recent-lookups .count');
    expect(s.pushes()).toEqual(['push N2005MyInfoHistoryPage {"viewType":"원부","topView":"Y"}']);
  });

  it('before the intro: " P", " 대", no rows; "조회" then opens the record with an empty loadingImg', async () => {
    const s = await open();
    expect(s.api.last(INTRO).args).toEqual(['459']);
    // The intro is fetched without an overlay, so the form can be filled in while the answer is
    // awaited.
    expect(s.ui.loadings).toEqual([]);
    expect(s.el.querySelector('point-balance-link .points')?.textContent).toBe(' P');
    expect(s.el.querySelector('recent-lookups .count')?.textContent).toBe(' 대');
    await s.type('.plate-number', '12가3456');
    await s.type('.plate-owner', '홍길동');
    await s.lookup();
    // The region is '전국' before any list has come because the constructor sets it. With an empty
    // `loadingImg` the record screen falls back to its loading overlay.
    expect(s.pushes()).toEqual(['push N2005DealWonbuViewPage {"carNum1":"전국","carNum2":"12가3456","owner":"홍길동","loadingImg":"","wb_id":""}']);
  });

  it('shows the intro, and a recent row opens its stored lookup only through the notice', async () => {
    const s = await open();
    await s.answer(INTRO, ANSWER);
    expect(s.text('point-balance-link .points')).toBe('5,000 P');
    expect(s.text('recent-lookups .count')).toBe('2 대');
    expect(s.texts('recent-lookups .detail')).toEqual(['2021-03-02 2021년식 ㅣ 12가3456', '2018-07-20 2018년식 ㅣ 경기01가2345']);
    expect((s.el.querySelector('.plate-region') as HTMLSelectElement).value).toBe('전국');
    // Index 1 is the third entry of `historyList`: 'bad' is filtered out before the rows are
    // built, so row and id still share an index and the tap leads to 9001.
    await s.click('recent-lookups li', 1);
    const notice = s.ui.lastAlert();
    await notice.tapBackdrop();
    expect([notice.dismissed, s.pushes()]).toEqual([false, []]);
    await notice.tap('확인');
    await flush();
    expect(s.pushes()).toEqual(['push N2005DealWonbuViewPage {"carNum1":"","carNum2":"","owner":"","wb_id":"9001"}']);
  });

  it.each<[string, string, string, string | null]>([
    ['number and owner empty', '', '', '차량번호를 입력해 주세요.'],
    ['a number of blanks', '   ', '홍길동', '차량번호를 입력해 주세요.'],
    ['owner empty', '12가3456', '', '소유자명을 입력해 주세요.'],
    ['an owner of blanks', '12 가 3456', '  ', null],
  ])('"조회" with %s', async (_c, number, owner, alert) => {
    const s = await open();
    await s.answer(INTRO, ANSWER);
    await s.type('.plate-region', '경기');
    await s.type('.plate-number', number);
    await s.type('.plate-owner', owner);
    await s.lookup();
    if (alert) {
      expect([s.ui.lastAlert().header, s.ui.lastAlert().message, s.pushes()]).toEqual(['알림', alert, []]);
    } else {
      // Spaces are taken out of the number, '12 가 3456' becoming '12가3456', while the owner goes
      // out as typed. That is why a number of blanks is refused and an owner of blanks passes.
      expect(s.pushes()).toEqual([`push N2005DealWonbuViewPage {"carNum1":"경기","carNum2":"12가3456","owner":"  ","loadingImg":"https://img.example/wait.png","wb_id":""}`]);
      expect((s.el.querySelector('.plate-number') as HTMLInputElement).value).toBe('12가3456');
    }
  });

  it('every return reloads the intro and keeps the typed plate; a failed reload pops the form through a non-dismissable alert', async () => {
    const s = await open();
    await s.answer(INTRO, ANSWER);
    await s.type('.plate-number', '12가3456');
    s.page.ionViewWillEnter();
    await s.render();
    // Each entry sends the intro again, but neither `init` nor its answer writes `carNum2`, so the
    // typed number stays.
    expect(s.api.count(INTRO)).toBe(2);
    expect(s.page.carNum2).toBe('12가3456');
    await s.answer(INTRO, { status: 301, message: '회원 아님' });
    const alert = s.ui.lastAlert();
    // `bareTitle` leaves just the status in the title, where the record screen shows 'Error Code :
    // ' before it.
    expect(alert.header).toBe('301');
    await alert.tapBackdrop();
    expect(alert.dismissed).toBe(false);
    await alert.tap('확인');
    await flush();
    expect(s.log.at(-1)).toBe('remove');
  });
});
