import type { SimControl } from '../../platform/sim/sim-providers';

export const SIM_PANEL_ID = 'sim-panel';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & { dataset?: Record<string, string> } = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  const { dataset, ...rest } = props;
  Object.assign(node, rest);
  if (dataset) Object.assign(node.dataset, dataset);
  node.append(...children);
  return node;
}

function button(label: string, action: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', { type: 'button', textContent: label, dataset: { simAction: action } });
  b.addEventListener('click', onClick);
  return b;
}

function field(label: string, input: HTMLInputElement | HTMLSelectElement): HTMLLabelElement {
  return el('label', {}, el('span', { textContent: label }), input);
}

const PUSH_TYPES = [
  'noticeList', 'noticeView', 'notice', 'loanList', 'loanView', 'loanRequestView', 'loanRequestList', 'adCarView',
  'pointList', 'auctionView', 'auctionList', 'popup', 'chatting',
];

/** The corners the panel may sit in, in the order "모서리" moves it; kept for the browser. */
const CORNERS = ['bottom-left', 'bottom-right', 'top-right', 'top-left'] as const;
type Corner = (typeof CORNERS)[number];
const CORNER_KEY = 'velmo-sim-panel-corner';

function savedCorner(): Corner {
  try {
    const saved = localStorage.getItem(CORNER_KEY);
    return CORNERS.find((c) => c === saved) ?? CORNERS[0];
  } catch {
    return CORNERS[0];
  }
}

function saveCorner(corner: Corner): void {
  try {
    localStorage.setItem(CORNER_KEY, corner);
  } catch {
    // private mode: the corner lasts for this page
  }
}

const P = `#${SIM_PANEL_ID}`;
const STYLE = `
${P} { position: fixed; z-index: 2147483000; font: 12px/1.3 sans-serif; color: #222; }
${P}[data-corner$="left"] { left: 0; } ${P}[data-corner$="right"] { right: 0; }
${P}[data-corner^="top"] { top: 0; } ${P}[data-corner^="bottom"] { bottom: 0; }
${P} .sim-tab { display: block; background: #333; color: #fff; border: 0; margin: 0; padding: 2px 5px; font-size: 9px;
  line-height: 12px; letter-spacing: .5px; opacity: .45; cursor: pointer; }
${P} .sim-tab:hover, ${P} .sim-tab:focus-visible { opacity: .9; }
${P}[data-corner="bottom-left"] .sim-tab { border-radius: 0 6px 0 0; }
${P}[data-corner="bottom-right"] .sim-tab { border-radius: 6px 0 0 0; }
${P}[data-corner="top-right"] .sim-tab { border-radius: 0 0 0 6px; }
${P}[data-corner="top-left"] .sim-tab { border-radius: 0 0 6px 0; }
${P} .sim-body { display: none; width: 230px; max-height: 70vh; overflow: auto; background: #fafafa;
  border: 1px solid #999; box-shadow: 0 2px 8px rgba(0,0,0,.3); padding: 8px; box-sizing: border-box; }
${P}.open .sim-body { display: block; }
${P}.open .sim-tab { display: none; }
${P} .sim-head { display: flex; align-items: center; gap: 4px; }
${P} .sim-head strong { margin-right: auto; }
${P} fieldset { border: 1px solid #ccc; margin: 6px 0; padding: 4px 6px; }
${P} label { display: flex; justify-content: space-between; gap: 4px; margin: 2px 0; }
${P} input[type=text], ${P} select { width: 120px; font-size: 12px; }
${P} button { font-size: 12px; margin: 2px 2px 2px 0; padding: 2px 6px; color: #222; background: #fff;
  border: 1px solid #888; border-radius: 3px; cursor: pointer; }
${P} .sim-state { font-weight: 700; }
`;

/**
 * A small development panel over the simulated device: back key, push messages, position, app state. Folded, it is a
 * faint "SIM" tab in a corner of the window (bottom left at first; "모서리" moves it to the next corner).
 */
export function installSimPanel(control: SimControl): HTMLElement {
  document.getElementById(SIM_PANEL_ID)?.remove();
  const style = el('style', { textContent: STYLE });

  const state = el('div', { className: 'sim-state' });
  const refresh = () => {
    state.textContent = control.exited ? '앱 종료됨' : '실행 중';
    state.dataset['simState'] = control.exited ? 'ended' : 'running';
  };

  const pushType = el('select', { name: 'type' }, ...PUSH_TYPES.map((t) => el('option', { value: t, textContent: t })));
  const pushSeq = el('input', { type: 'text', name: 'seq' });
  const pushMid = el('input', { type: 'text', name: 'm_id', title: 'm_id and mid' });
  const pushUrl = el('input', { type: 'text', name: 'url' });
  const pushMessage = el('input', { type: 'text', name: 'message', value: '새 알림이 있습니다.' });
  const pushTapped = el('input', { type: 'checkbox', name: 'tapped' });
  const send = () => {
    const mid = pushMid.value.trim();
    control.push(
      { type: pushType.value, seq: pushSeq.value.trim(), m_id: mid, mid, url: pushUrl.value.trim(), message: pushMessage.value },
      pushTapped.checked,
    );
    refresh();
  };

  const lat = el('input', { type: 'text', name: 'latitude', value: '37.5665' });
  const lon = el('input', { type: 'text', name: 'longitude', value: '126.9780' });
  const delay = el('input', { type: 'text', name: 'delay', value: '0', title: 'ms' });

  const body = el(
    'div',
    { className: 'sim-body' },
    el(
      'div',
      { className: 'sim-head' },
      el('strong', { textContent: '시뮬레이터' }),
      state,
      button('모서리', 'move-panel', () => place(CORNERS[(CORNERS.indexOf(corner) + 1) % CORNERS.length])),
    ),
    button('뒤로 키', 'back', () => {
      control.back();
      refresh();
    }),
    el(
      'fieldset',
      {},
      el('legend', { textContent: '푸시 메시지' }),
      field('type', pushType),
      field('seq', pushSeq),
      field('m_id / mid', pushMid),
      field('url', pushUrl),
      field('message', pushMessage),
      field('탭해서 열기', pushTapped),
      button('보내기', 'push', send),
    ),
    el(
      'fieldset',
      {},
      el('legend', { textContent: '위치' }),
      field('위도', lat),
      field('경도', lon),
      field('지연(ms)', delay),
      button('위치 설정', 'set-position', () => control.setPosition(Number(lat.value), Number(lon.value), Number(delay.value))),
      button('실패', 'fail-position', () => control.failPosition()),
      button('응답 없음', 'hang-position', () => control.hangPosition()),
      button('기기 위치', 'clear-position', () => control.clearPosition()),
    ),
    button('닫기', 'close-panel', () => panel.classList.remove('open')),
  );
  const tab = button('SIM', 'open-panel', () => {
    refresh();
    panel.classList.add('open');
  });
  tab.className = 'sim-tab';
  tab.title = '시뮬레이터 패널';
  const panel = el('div', { id: SIM_PANEL_ID }, style, tab, body);
  let corner = savedCorner();
  const place = (next: Corner) => {
    corner = next;
    panel.dataset['corner'] = next;
    saveCorner(next);
  };
  panel.dataset['corner'] = corner;
  refresh();
  document.body.appendChild(panel);
  return panel;
}
