/*
 * Walks the finance status screens in a browser page: a dealer's own cars, the applications, the
 * detail of one loan and the manager lists. The tests share the handle `s`, which lists the
 * requests received and can make the next one fail. A typical test opens a screen by query string,
 * taps through it, then compares the screen with those requests, so a repeated or wrong call shows
 * even when the page looks right. Exact request counts rely on the list holding only the running
 * test's calls: one test expects two application loads and the next just one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { alertWith, loadingGone, openStarted, phoneWithMember, useStack, waitForStack } from './harness.mjs';

const s = useStack();

/**
 * Percent-encoding keeps the JSON's braces and quotes intact inside the query string: { tabIndex:
 * '1' } becomes %7B%22tabIndex%22%3A%221%22%7D.
 */
const params = (record) => encodeURIComponent(JSON.stringify(record));

/** Taps the button of the alert that holds `text`, and waits for it to go. */
async function answerAlert(page, text, button = '확인') {
  const dialog = page.locator('ion-alert', { hasText: text });
  await dialog.waitFor();
  await dialog.locator('button', { hasText: button }).click();
  // An alert still closing could cover the next tap, so the helper returns once it has left the
  // DOM.
  await dialog.waitFor({ state: 'detached' });
}

test('a dealer follows a car to its detail, books the deposit, and the list shows the new state after a tab tap', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005MyJaegoPage');
  const list = page.locator('page-n2005-my-jaego');
  const row = list.locator('.car-row', { hasText: '포터2 슈퍼캡' });
  await row.waitFor();
  assert.equal(await row.locator('img.state').getAttribute('alt'), '대출중');
  // One count per tab; after the deposit is booked only the second number moves, from 1 to 2.
  assert.deepEqual(await list.locator('.tab .count').allTextContents(), ['2', '1', '1', '1']);

  await row.click();
  const detail = page.locator('page-n2005-loan-inv-fin-view');
  await detail.locator('.car-name', { hasText: '포터2 슈퍼캡 / 2020년' }).waitFor();
  // count() reads once without retrying, so it depends on the wait for the car name above.
  assert.equal(await detail.locator('.terms-table tr', { hasText: '예상 중도상환 금액' }).count(), 1);
  await detail.locator('button.process', { hasText: '입금 예약' }).click();
  await answerAlert(page, '입금예약을 하시겠습니까?');
  await answerAlert(page, '입금예약 신청이 완료되었습니다.');
  // the record was loaded again and offers its next step
  await detail.locator('button.process', { hasText: '해지 신청' }).waitFor();
  await detail.locator('.terms-table td.state', { hasText: '상환예정' }).waitFor();
  const sent = await s.requests('/loan/loanView/submitProcess');
  // One entry proves a single send, and processType is '입금예약' without the space that the button's
  // label has.
  assert.deepEqual(sent.map((r) => r.params), [{ m_id: '459', loanNo: 'L2025031001', processType: '입금예약' }]);

  await detail.locator('overlay-page-header .close').click();
  await detail.waitFor({ state: 'detached' });
  // no reload on return: the rows are those loaded before
  assert.equal(await row.locator('img.state').getAttribute('alt'), '대출중');
  await list.locator('.tab', { hasText: '대출 진행 중' }).click();
  // With the state in the selector the wait retries until the tab's reload has redrawn the row; a
  // single getAttribute here could still read the old picture.
  await row.locator('img.state[alt="상환예정"]').waitFor();
  assert.deepEqual(await list.locator('.tab .count').allTextContents(), ['2', '2', '1', '1']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the dealership head approves an application, and the applications show it approved on return', async () => {
  const { page, context, errors } = await openStarted(s, `?member=459&open=N2005LoanInvFinAdminSubmitPage&params=${params({ tabIndex: '1' })}`);
  const list = page.locator('page-n2005-loan-inv-fin-admin-submit');
  const row = list.locator('.car-row', { hasText: '포터2 초장축' });
  await row.waitFor();
  assert.equal(await row.locator('img.state').getAttribute('alt'), '대출신청');

  await row.click();
  const detail = page.locator('page-n2005-loan-inv-fin-view');
  const approval = detail.locator('.approval');
  await approval.waitFor();
  // The test leaves this preselected owner alone, and it must come back as carOwner '460' in the
  // decision below.
  assert.equal(await approval.locator('select.owner').inputValue(), '460');
  await approval.locator('input.memo').fill('서류 확인 완료');
  // A double tap must still file one decision; the comparison with a one-element list below fails
  // on a second request.
  await approval.locator('button.approve').dblclick();
  const layer = detail.locator('layer-popup .done');
  await layer.getByText('이 완료되었습니다.').waitFor();
  assert.equal(await layer.locator('.done-plate').textContent(), '87파8901');
  await layer.locator('button.done-close').click();
  await detail.locator('section.bottom button', { hasText: '닫기' }).waitFor();
  const decisions = await s.requests('/N2005/loan/invfin/ceoConfirm');
  assert.deepEqual(decisions.map((r) => r.params), [{ m_id: '459', lr_seq: '8001', confirm: 'Y', carOwner: '460', memo: '서류 확인 완료' }]);

  await detail.locator('section.bottom button', { hasText: '닫기' }).click();
  await detail.waitFor({ state: 'detached' });
  await row.locator('img.state[alt="승인완료"]').waitFor();
  // One load on opening and one on return: unlike the dealer's list in the test above, this one
  // refreshes itself without a tab tap.
  assert.equal((await s.requests('/N2005/loan/invfin/adminSubmit')).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('push messages open the applications on tab 2 and the detail of a loan', async () => {
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0001');
  await page.locator('page-n2009-main .notice-line .title', { hasText: '설 연휴' }).first().waitFor({ timeout: 15000 });

  await page.evaluate(() => window.__sim.push({ type: 'loanRequestList', seq: '', url: '', m_id: '' }, true));
  const list = page.locator('page-n2005-loan-inv-fin-admin-submit');
  await list.locator('.tab.active', { hasText: '2주간 신청목록' }).waitFor({ timeout: 15000 });
  await list.locator('.list-heading', { hasText: '최근 2주간 신청 차량' }).waitFor();
  await list.locator('.car-row', { hasText: '쏠라티 버스' }).waitFor();
  // A single load with '2' shows that the push opens the second tab directly rather than loading
  // the first one on the way.
  assert.deepEqual((await s.requests('/N2005/loan/invfin/adminSubmit')).map((r) => r.params.tabIndex), ['2']);
  // the list is in place before the next push (one tapped while it slides in would follow it)
  await page.locator('page-n2009-main.ion-page-hidden').waitFor({ state: 'attached' });

  await page.evaluate(() => window.__sim.push({ type: 'loanView', seq: '7002', url: '', m_id: '' }, true));
  const detail = page.locator('page-n2005-loan-inv-fin-view');
  await detail.locator('.car-name', { hasText: '봉고3 더블캡' }).waitFor({ timeout: 15000 });
  assert.deepEqual(await detail.locator('.terms-table th').allTextContents(), ['현재상태', '대출기간', '금리', '결제일자']);
  await detail.locator('button.process', { hasText: '해지 신청' }).waitFor();
  // The push's seq '7002' becomes the record asked for, while m_id is '459' although the push left
  // it empty.
  assert.deepEqual((await s.requests('/N2005/loan/invfin/view')).map((r) => r.params), [{ m_id: '459', viewType: '', seq: '7002' }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the dealership manager lists are full pages that cover the screen below', async () => {
  const screens = [
    ['N2005LoanInvFinAdminCorpPage', 'page-n2005-loan-inv-fin-admin-corp', '대출 진행 중 차량'],
    ['N2005LoanInvFinAdminMonthPage', 'page-n2005-loan-inv-fin-admin-month', '실사 필요 차량'],
    ['N2005LoanInvFinAdminSubmitPage', 'page-n2005-loan-inv-fin-admin-submit', '오늘 대출 신청 차량'],
  ];
  for (const [name, tag, heading] of screens) {
    const { page, context, errors } = await openStarted(s, `?member=459&open=${name}`);
    const screen = page.locator(tag);
    await screen.locator('.list-heading', { hasText: heading }).waitFor();
    // the screen it was pushed over is hidden once the transition has ended
    await page.locator('ion-nav#main-nav > .ion-page-hidden').waitFor({ state: 'attached' });
    // An element with display: contents has no box and measures 0 by 0, so both the display and
    // the rectangle are read, in one call after the transition; during the slide x could still be
    // off 0.
    const host = await screen.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        display: getComputedStyle(el).display,
        box: [box.x, box.y, box.width, box.height],
        viewport: [0, 0, window.innerWidth, window.innerHeight],
      };
    });
    assert.notEqual(host.display, 'contents', name);
    assert.deepEqual(host.box, host.viewport, name);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a refused tab of the monthly duties, closed by the back key, leaves the tab, heading and rows shown before', async () => {
  const { page, context, errors } = await openStarted(s, `?device=android&member=459&open=N2005LoanInvFinAdminMonthPage&params=${params({ tabIndex: '1' })}`);
  const screen = page.locator('page-n2005-loan-inv-fin-admin-month');
  await screen.locator('.list-heading', { hasText: '실사 필요 차량' }).waitFor();
  await screen.locator('.car-row').first().waitFor();
  const rows = await screen.locator('.car-row .name').allTextContents();
  // An empty list would make the later comparison of rows pass without proving anything.
  assert.ok(rows.length > 0);
  assert.ok(await loadingGone(page));

  // Armed after the first list has loaded, so the refusal meets the tab's request and not the
  // opening one.
  await s.failNext('/N2005/loan/invfin/adminMonth', { status: 401, message: '권한이 없습니다.' });
  await screen.locator('.tab', { hasText: '이자납입' }).click();
  await alertWith(page, '권한이 없습니다.').waitFor();
  // the back key reaches the alert once it has finished coming up
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__sim.back());
  await alertWith(page, '권한이 없습니다.').waitFor({ state: 'detached' });
  assert.ok(await loadingGone(page));
  // Both pages remain: the back key closed the alert without also leaving the list.
  await waitForStack(page, ['page-main-test', 'page-n2005-loan-inv-fin-admin-month']);
  assert.deepEqual(await screen.locator('.tab.active .label').allTextContents(), ['실사필요']);
  assert.deepEqual(await screen.locator('.list-heading').allTextContents(), ['실사 필요 차량']);
  assert.deepEqual(await screen.locator('.car-row .name').allTextContents(), rows);
  assert.deepEqual(errors, []);
  await context.close();
});
