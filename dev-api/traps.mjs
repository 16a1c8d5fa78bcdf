// Trap records: the hostile markup and addresses the browser tests need, kept out of the demo world. A trap is armed
// through POST /__test/trap and holds until the next reset; it changes the records just seeded (`seed`) or, for
// text the routes write themselves, the answer of one API path (`answer`).

const byKey = (list, key, value, what) => {
  const record = list.find((r) => r[key] === value);
  if (!record) throw new Error(`trap: no ${what} ${value}`);
  return record;
};

/** @type {Record<string, { about: string, seed?: (db: Record<string, any>) => void, answer?: { path: string, patch: (data: any) => void } }>} */
export const TRAPS = {
  notice: {
    about: 'notice 12 ends with a script, a picture that fails with an onerror handler and a `javascript:` link (`a.notice-js-link`)',
    seed(db) {
      byKey(db.notices, 'nt_seq', '12', 'notice').nt_content +=
        "<script>window.__noticeScriptRan = 'script';</script><p><img src=\"not-a-picture\" class=\"notice-trap\" onerror=\"window.__noticeScriptRan = 'onerror'\">" +
        "<a class=\"notice-js-link\" href=\"javascript:window.__noticeScriptRan = 'link'\">바로 확인</a></p>";
    },
  },
  'listing-memo': {
    about: 'the description of listing 7001 ends with a script, an onerror picture and a `javascript:` link ("자세히")',
    seed(db) {
      byKey(db.maemul.ads, 'ad_id', '7001', 'listing').memo +=
        "<script>window.__hostile = 'script'</script><img src=\"x\" onerror=\"window.__hostile = 'onerror'\"><a href=\"javascript:window.__hostile = 'link'\">자세히</a>";
    },
  },
  'inquiry-memo': {
    about: 'the memo of inquiry 8101 holds an onerror picture and a script that mark `document.body.dataset.hacked`',
    seed(db) {
      byKey(db.auctions.inquiries, 'ad_id', '8101', 'inquiry').memo =
        "적재함 상태 양호<br><img src=x onerror=\"document.body.dataset.hacked='memo'\"><script>document.body.dataset.hacked='script'</script><b>엔진 점검 완료</b>";
    },
  },
  'sale-links': {
    about: 'the public-sale rows 기아 카니발, 현대 포터2 and 쌍용 렉스턴 link to `javascript:`, `data:` and `intent:` addresses',
    seed(db) {
      const rows = db.auctions.publicSale.rows;
      byKey(rows, 'car_nm', '기아 카니발', 'public-sale row').link_url = "javascript:document.body.dataset.hacked='link'";
      byKey(rows, 'car_nm', '현대 포터2', 'public-sale row').link_url = 'data:text/html,<script>alert(1)</script>';
      byKey(rows, 'car_nm', '쌍용 렉스턴', 'public-sale row').link_url = 'intent://scan/#Intent;scheme=zxing;end';
    },
  },
  'loan-warning': {
    about: "the inventory-finance form's warning (`warningMsg`) ends with a script and an onerror picture that set `window.__warned`",
    seed(db) {
      db['finance-submit'].intro.warningMsg += '<script>window.__warned = true</script><img src="x" onerror="window.__warned = true">';
    },
  },
  'point-date': {
    about: "member 459's point-history entry \"원부조회 포인트 지급\" has a date with an onerror picture and a script (`window.__pointDateRan`)",
    seed(db) {
      const entry = db.points.history.find((h) => h.m_id === '459' && h.title === '원부조회 포인트 지급');
      if (!entry) throw new Error('trap: no point-history entry 원부조회 포인트 지급');
      const day = entry.at.slice(0, 10).replaceAll('-', '.');
      entry.date = `${day}<img src="x" onerror="window.__pointDateRan = 1"><script>window.__pointDateRan = 2</script>`;
    },
  },
  'performance-text': {
    about: "the performance overview's text (`main_data.txt` of `/N2005/mypage/siljuk/intro`) ends with an onerror picture (`window.__siljukRan`)",
    answer: {
      path: '/N2005/mypage/siljuk/intro',
      patch(data) {
        if (data?.main_data) data.main_data.txt += '<img src="x" onerror="window.__siljukRan = 1">';
      },
    },
  },
};

/**
 * Arms the named traps on the state (each once); answers the names that are not traps.
 * @param {{ db: Record<string, any>, traps: Set<string> }} state @param {string[]} names
 */
export function armTraps(state, names) {
  const unknown = names.filter((name) => !Object.hasOwn(TRAPS, name));
  if (unknown.length) return unknown;
  for (const name of names) {
    if (state.traps.has(name)) continue;
    TRAPS[name].seed?.(state.db);
    state.traps.add(name);
  }
  return [];
}

/**
 * A successful answer's data with the armed answer traps of its API path applied.
 * @param {{ traps: Set<string> }} state @param {string} path @param {any} payload
 */
export function trappedAnswer(state, path, payload) {
  for (const name of state.traps) {
    const trap = TRAPS[name].answer;
    if (trap?.path === path && payload && String(payload.status) === '100') trap.patch(payload.data);
  }
  return payload;
}
