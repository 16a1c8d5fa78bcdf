/*
 * Renders the accident-history start screen and checks what it displays, what it pushes and how it
 * takes the intro's answers. Every test begins with `open()`, which enters the screen once and
 * leaves that intro request unanswered, so the state before an answer can be checked as well as
 * the one after. Navigation and notices are judged by the shared `s.log`, which keeps them in
 * order; tests empty it just before the step they check.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2009DealCarhistoryPage } from './n2009-deal-carhistory.page';

const INTRO = 'getN2009DealCarhistoryIntro';
/**
 * The null entry must drop out without shifting the ids: a tap on the second row has to reach
 * 9001. That id is a number while the other is text, so the test also shows that it is pushed as
 * "9001".
 */
const ANSWER: ApiAnswer = {
  status: 100,
  data: {
    sidoList: ['전국', '서울', '부산'],
    pointNum: '5,000',
    historyNum: '2',
    historyList: [
      { listTop: '쉐보레 스파크', listBottom: '56다7890', month: '2026.12', dt: '15', c4l_seq: '9002' },
      null,
      { listTop: '기아 K5', listBottom: '34나5678', month: '2026.12', dt: '01', c4l_seq: 9001 },
    ],
  },
};

async function open() {
  const s = await openScreen(N2009DealCarhistoryPage, { methods: [INTRO], member: { m_id: '459', callCenterPhone: '1588-1234' } });
  const enter = async () => {
    s.page.ionViewWillEnter();
    await s.render();
  };
  // This first entry already sends one intro request, so request counts in the tests start at one.
  await enter();
  return {
    ...s,
    enter,
    // A cell that is not found joins as an empty string, so a missing part shows up as a gap
    // between the bars.
    rows: () =>
      [...s.el.querySelectorAll('recent-lookups li')].map((li) =>
        ['.title', '.detail', '.month', '.day'].map((part) => li.querySelector(part)?.textContent).join(' | '),
      ),
    answer: (answer: ApiAnswer | 'transport') => s.answer(INTRO, answer),
  };
}

describe('N2009DealCarhistoryPage', () => {
  it('works before the intro answers: " P", "0 대", no rows, and "조회" opens the report for "전국" and an empty number', async () => {
    const s = await open();
    expect(s.api.last(INTRO).args).toEqual(['459']);
    expect(s.ui.loadings).toEqual([]);
    expect(s.text('point-balance-link .points')).toBe('P');
    // The raw `textContent` is needed for the leading blank, which `s.text` does not report.
    expect(s.el.querySelector('point-balance-link .points')?.textContent).toBe(' P');
    expect(s.text('recent-lookups .count')).toBe('0 대');
    expect(s.rows()).toEqual([]);
    s.log.length = 0;
    await s.click('.plate-row .submit');
    expect(s.log).toEqual(['push N2009DealCarhistoryViewPage {"carNum1":"전국","carNum2":""}']);
  });

  it('shows the answer as sent and opens a recent lookup only through the notice, by its id', async () => {
    const s = await open();
    await s.answer(ANSWER);
    expect([...s.el.querySelectorAll('select option')].map((o) => o.textContent)).toEqual(['전국', '서울', '부산']);
    expect(s.text('point-balance-link .points')).toBe('5,000 P');
    expect(s.text('recent-lookups .count')).toBe('2 대');
    expect(s.rows()).toEqual(['쉐보레 스파크 | 56다7890 | 2026.12 | 15', '기아 K5 | 34나5678 | 2026.12 | 01']);

    s.log.length = 0;
    await s.click('recent-lookups li', 1);
    const notice = s.ui.lastAlert();
    expect(notice.header).toBe('알림');
    expect(notice.message).toBe('조회 당시 시점의 정보입니다.<br><br>최신 정보를 원하시면 차량번호 입력 후 신규조회 하시기 바랍니다.');
    expect(notice.buttonTexts).toEqual(['확인']);
    // The backdrop must not close the notice, and the log must still hold the alert alone: the
    // push is a callback that waits for "확인".
    await notice.tapBackdrop();
    expect(notice.dismissed).toBe(false);
    expect(s.log).toEqual([expect.stringMatching(/^alert 알림/)]);
    await notice.tap('확인');
    await flush();
    expect(s.log.slice(1)).toEqual(['push N2009DealCarhistoryViewPage {"carNum1":"","carNum2":"","ch_id":"9001"}']);
  });

  it('sends the plate as typed, and keeps it when a return reloads the intro; an earlier answer still out is dropped', async () => {
    const s = await open();
    await s.answer(ANSWER);
    await s.type('select', '부산');
    await s.type('input[placeholder="차량번호"]', ' 12가 3456 ');
    s.log.length = 0;
    await s.click('.plate-row .submit');
    expect(s.log).toEqual(['push N2009DealCarhistoryViewPage {"carNum1":"부산","carNum2":" 12가 3456 "}']);
    expect(s.ui.alerts).toEqual([]);

    // Two entries without an answer between them share the page's "intro" channel, so the second
    // closes the first request. Together with the entry in `open()` that makes three.
    await s.enter();
    const first = s.api.last(INTRO);
    await s.enter();
    expect(first.open).toBe(false);
    expect(s.api.count(INTRO)).toBe(3);
    // The text status "100" has to count as success just like the number. The points now come as
    // the number 4500 and appear without a separator, since the page formats nothing itself.
    await s.answer({ status: '100', data: { sidoList: ['전국', '부산'], pointNum: 4500, historyNum: 3, historyList: [] } });
    expect(s.text('point-balance-link .points')).toBe('4500 P');
    expect(s.text('recent-lookups .count')).toBe('3 대');
    expect(s.rows()).toEqual([]);
    expect(s.text('recent-lookups h3')).toBe('최근 조회목록');
    // An intro answer writes only the list, points and history fields, so the chosen region and
    // the typed plate, blanks included, outlive the reload.
    expect([s.page.carNum1, s.page.carNum2]).toEqual(['부산', ' 12가 3456 ']);
    expect((s.el.querySelector('input[placeholder="차량번호"]') as HTMLInputElement).value).toBe(' 12가 3456 ');
  });

  it('opens the point screen and the lookup history on its accident tab', async () => {
    const s = await open();
    s.log.length = 0;
    await s.click('point-balance-link .points');
    await s.click('recent-lookups .count');
    expect(s.log).toEqual(['push N2005MyPointPage', 'push N2005MyInfoHistoryPage {"viewType":"사고","topView":"Y"}']);
  });

  // The notice's title is the status for a refused answer and "Error" for a lost connection.
  // Confirming must log "remove", not the pop that `backPage` would make.
  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['a refused intro', { status: 301, message: '존재하지 않는 회원입니다.' }, '301', '존재하지 않는 회원입니다.'],
    ['a refused intro with a text status', { status: '500', message: '점검 중' }, '500', '점검 중'],
    ['a lost connection', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s: a notice that only "확인" closes, which removes this screen', async (_name, answer, title, message) => {
    const s = await open();
    await s.answer(answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, false]);
    s.log.length = 0;
    await alert.tap('확인');
    await flush();
    expect(s.log).toEqual(['remove']);
  });
});
