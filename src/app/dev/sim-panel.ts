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

const STYLE = `
#${SIM_PANEL_ID} { position: fixed; left: 0; top: 38%; z-index: 2147483000; font: 12px/1.3 sans-serif; color: #222; }
#${SIM_PANEL_ID} .sim-tab { writing-mode: vertical-rl; background: #333; color: #fff; border: 0; padding: 6px 2px;
  border-radius: 0 4px 4px 0; opacity: .55; cursor: pointer; font-size: 10px; }
#${SIM_PANEL_ID} .sim-body { display: none; position: absolute; left: 0; top: -120px; width: 230px; max-height: 80vh;
  overflow: auto; background: #fafafa; border: 1px solid #999; box-shadow: 0 2px 8px rgba(0,0,0,.3); padding: 8px; }
#${SIM_PANEL_ID}.open .sim-body { display: block; }
#${SIM_PANEL_ID}.open .sim-tab { display: none; }
#${SIM_PANEL_ID} fieldset { border: 1px solid #ccc; margin: 6px 0; padding: 4px 6px; }
#${SIM_PANEL_ID} label { display: flex; justify-content: space-between; gap: 4px; margin: 2px 0; }
#${SIM_PANEL_ID} input[type=text], #${SIM_PANEL_ID} select { width: 120px; font-size: 12px; }
#${SIM_PANEL_ID} button { font-size: 12px; margin: 2px 2px 2px 0; }
#${SIM_PANEL_ID} .sim-state { font-weight: 700; }
`;

/** A small development panel over the simulated device: back key, push messages, position, app state. */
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

  const body = el(
    'div',
    { className: 'sim-body' },
    el('div', {}, el('strong', { textContent: '시뮬레이터 ' }), state),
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
      button('위치 설정', 'set-position', () => control.setPosition(Number(lat.value), Number(lon.value))),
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
  const panel = el('div', { id: SIM_PANEL_ID }, style, tab, body);
  refresh();
  document.body.appendChild(panel);
  return panel;
}
