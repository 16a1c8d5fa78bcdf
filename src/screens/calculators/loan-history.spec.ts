/*
 * Checks the used-car loan history screens, whose counts and rows appear without any server
 * answer. The summary screen opens one of three detail screens, depending on the block a tapped
 * row belongs to. Two of these draw tab boxes over an empty history, the third a fixed list. The
 * expected texts are spelled out here, so changing a label or count in a page means changing it
 * here too.
 */
import { Type } from '@angular/core';
import { N2005MyLoanHistoryPage } from './n2005-my-loan-history/n2005-my-loan-history.page';
import { N2005MyLoanHistoryCalcPage } from './n2005-my-loan-history-calc/n2005-my-loan-history-calc.page';
import { N2005MyLoanHistoryListPage } from './n2005-my-loan-history-list/n2005-my-loan-history-list.page';
import { N2005MyLoanHistorySmsPage } from './n2005-my-loan-history-sms/n2005-my-loan-history-sms.page';
import { openScreen } from './screen-bed';

describe('used-car loan history', () => {
  it('every row of a summary block opens that block\'s detail screen, sending nothing', async () => {
    const s = await openScreen(N2005MyLoanHistoryPage, { member: { m_class: 'H', m_id: '1' } });
    expect(s.texts('.block h3')).toEqual(['온라인 중고론 이용현황', '중고론[할부] 문자전송 내역', '월 할부금 조회내역']);
    expect(s.texts('.block li')).toEqual([
      '전체신청17건', '거래확정2건', '진행 중4건', '미 거래11건',
      '전체 문자전송0건', '고객 읽음0건', '고객 안 읽음0건', '할부 진행0건', '중고할부 계산1건',
    ]);
    // Rows 0 to 3 lie in the first block, 4 to 7 in the second and row 8 alone in the third, hence
    // the 4, 4, 1 pattern of pushes.
    for (let row = 0; row < 9; row++) await s.click('.block li', row);
    expect(s.pushed.map(([name]) => name)).toEqual([
      ...Array(4).fill('N2005MyLoanHistoryListPage'), ...Array(4).fill('N2005MyLoanHistorySmsPage'), 'N2005MyLoanHistoryCalcPage',
    ]);
    expect(s.api.requests).toEqual([]);
    await s.click('img[alt="메뉴열기"]');
    expect(s.toggled).toEqual(['quick-menu']);
  });

  it.each<[Type<unknown>, string[], string]>([
    [N2005MyLoanHistoryListPage, ['전체신청|17 건', '거래확정|2 건', '진행 중|4 건', '미 거래|11 건'], '타르셀 중고론 이용내역입니다.'],
    [N2005MyLoanHistorySmsPage, ['전체 목록|0 건', '고객 읽음|0 건', '고객 안 읽음|0 건', '할부진행|0 건'], '문자전송 목록'],
  ])('%o: inert boxes with the first selected, and no history', async (screen, boxes, section) => {
    const s = await openScreen(screen);
    // Reads the label and the count as separate children, so their order in the box matters.
    const shown = () => [...s.el.querySelectorAll('.boxes li')].map((box) => `${box.children[0].textContent}|${box.children[1].textContent}`);
    expect(shown()).toEqual(boxes);
    // Taps the third box; the selected mark follows position, not taps, so it must stay on the
    // first.
    await s.click('.boxes li', 2);
    expect(s.el.querySelectorAll('.boxes li.selected')).toHaveLength(1);
    expect(s.el.querySelector('.boxes li')?.classList.contains('selected')).toBe(true);
    expect(s.texts('.section-title')).toEqual([section]);
    expect(s.texts('.no-history')).toEqual(['내역이 존재하지 않습니다.']);
    s.log.length = 0;
    await s.click('img[alt="닫기"]');
    expect(s.log).toEqual(['pop']);
  });

  it('the instalment lookups show four fixed rows', async () => {
    const s = await openScreen(N2005MyLoanHistoryCalcPage);
    expect(s.texts('.calc-rows .date')).toEqual(Array(4).fill('0823'));
    expect(s.texts('.calc-rows .summary')).toEqual(Array(4).fill('700만원 l 36개월 l 3.9%'));
    expect(s.texts('.calc-rows .price')).toEqual(Array(4).fill('200,360원'));
  });
});
