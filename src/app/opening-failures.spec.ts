/*
 * Opens each listed screen, refuses its opening request, closes the resulting alert through the
 * backdrop and checks that no loading overlay is left. The rows of SCREENS drive one generated
 * test each, so a further screen needs only a further row with its request and parameters.
 */
import type { Type } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { BadgeStorage } from '../services/badge-storage';
import { PushAction } from '../services/push-action';
import { openScreen } from '../testing';
import { EtcNoticeListPage } from '../screens/home/etc-notice-list/etc-notice-list.page';
import { EtcNoticeViewPage } from '../screens/home/etc-notice-view/etc-notice-view.page';
import { N2005MainPushListPage } from '../screens/home/n2005-main-push-list/n2005-main-push-list.page';
import { N2005MainPushPage } from '../screens/home/n2005-main-push/n2005-main-push.page';
import { N2005MyNoticeListPage } from '../screens/home/n2005-my-notice-list/n2005-my-notice-list.page';
import { N2005MyNoticePage } from '../screens/home/n2005-my-notice/n2005-my-notice.page';
import { N2005MyAdminSiljukPage } from '../screens/mypage/n2005-my-admin-siljuk/n2005-my-admin-siljuk.page';
import { N2005MyAdminSiljukViewPage } from '../screens/mypage/n2005-my-admin-siljuk-view/n2005-my-admin-siljuk-view.page';

// screen, its opening request, its navigation parameters
const SCREENS: [Type<unknown>, string, Record<string, unknown>][] = [
  [EtcNoticeListPage, 'getNoticeList', {}],
  [EtcNoticeViewPage, 'getNoticeView', { seq: '12' }],
  [N2005MyNoticeListPage, 'getNoticeList', {}],
  [N2005MyNoticePage, 'getNoticeView', { seq: '12' }],
  [N2005MainPushListPage, 'getN2005MainPushList', {}],
  [N2005MainPushPage, 'getN2005MainPushView', { seq: '12' }],
  [N2005MyAdminSiljukPage, 'getN2005MypageSiljukIntro', {}],
  [N2005MyAdminSiljukViewPage, 'getN2005MypageSiljukView', { search_branch: '서울지점', search_corpCd: '', search_tabIndex: '1' }],
];

describe('a refused opening whose alert is closed by a tap beside it', () => {
  for (const [screen, method, params] of SCREENS) {
    it(`${screen.name}: no loading overlay stays over the screen`, async () => {
      const s = await openScreen(screen, {
        methods: [method],
        params,
        member: { m_id: '459', m_class: 'H', m_subclass: 'C' },
        providers: [
          { provide: BadgeStorage, useValue: { reLoad: () => undefined } },
          { provide: MenuController, useValue: { toggle: async () => undefined } },
          PushAction,
        ],
      });
      // the screens that load on every entry
      const page = s.page as { ionViewWillEnter?: () => void };
      // Some screens send their request when created, others on entering. The hook is called by
      // hand only if nothing was sent yet; calling it regardless could send a second request and
      // break the count of one below.
      if (s.api.count(method) === 0) {
        page.ionViewWillEnter?.();
        await s.render();
      }
      expect(s.api.count(method)).toBe(1);
      // The text given here must turn up in the alert, which shows that the alert closed below is
      // the one for this refusal.
      await s.answer(method, { status: 330, message: '조회 권한이 없습니다.' });
      const alert = s.ui.lastAlert();
      expect(alert.message).toBe('조회 권한이 없습니다.');
      // No button is chosen, so a screen that hid its loading overlay only in a button handler
      // would fail the check below.
      await alert.tapBackdrop();
      await s.render();
      expect(s.ui.openLoadings()).toEqual([]);
    });
  }
});
