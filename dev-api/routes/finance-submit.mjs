// The inventory-finance application form: its intros, the model levels and price of both car kinds, the pay dates
// and the submit.
import { API_BASE, absoluteUrl, endpoint, fail } from '../api.mjs';
import { plateKey } from '../cars.mjs';
import { dayText, payDates } from '../clock.mjs';
import { creditLeft, dealershipRate, financeNode, financePrice, isFinanceLeaf } from '../finance.mjs';

/** The keys of an application, in the order the app sends them. */
export const APPLICATION_KEYS = [
  'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
  'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
  'maxLoanPrice', 'memo', 'carOwner', 'fileCarDocImageName', 'fileCarAuctionImageName', 'fileEtcImage1Name',
  'fileEtcImage2Name', 'photoSeq', 'sunjaegoselected', 'sunjaegoAuction',
];

/** The earlier commercial form sends the same record without its purchase-finance and auction keys. */
export const OLDER_APPLICATION_KEYS = APPLICATION_KEYS.filter(
  (key) => !['fileCarAuctionImageName', 'sunjaegoselected', 'sunjaegoAuction'].includes(key),
);

const FAMILIES = { N2005: '상용', N2106: '승용' };

const UNKNOWN_CAR = '등록원부에서 차량을 찾을 수 없습니다. 차량번호를 확인해 주세요.';
const NO_PRICE = '해당 모델의 시세 정보가 없습니다.';
const NO_YEAR_PRICE = '해당 연식의 시세 정보가 없습니다.';
const APPLIED = '이미 신청중인 차량입니다.';
/** The financed-car states in which a plate is still in finance: a second application of it is refused. */
const OPEN_STATES = new Set(['대출신청', '심사중', '승인완료']);

const grouped = (n) => Number(n).toLocaleString('en-US');

/** The address of an uploaded file (its thumbnail with `thumb`), on the stand-in's own path. */
const uploadPath = (name, thumb = false) =>
  name ? `${API_BASE}/etc/upload/file/${encodeURIComponent(thumb ? name.replace(/(\.[a-z0-9]+)$/i, '_thumb$1') : name)}` : '';

/** @param {import('fastify').FastifyInstance} api */
export default async function financeSubmitRoutes(api) {
  const { state } = api;
  const settings = () => state.db['finance-submit'] ?? {};
  const known = (m_id) => state.member(m_id) ?? null;
  const applications = () => state.collection('invfinApplications');
  const financedCars = () => state.collection('financed-cars');

  /**
   * The plate as the finance ledger of the kind holds it, for a plate written with or without a region (the entry
   * screen joins "전국", which names no region, in front of a nationwide number); undefined for a car it does not know.
   */
  const ledgerPlate = (kind, carNum) => {
    const key = plateKey(carNum);
    return key ? Object.keys(settings().cars?.[kind] ?? {}).find((p) => plateKey(p) === key) : undefined;
  };
  /** The car of a plate as the finance ledger of the kind holds it. */
  const carOf = (kind, carNum) => {
    const plate = ledgerPlate(kind, carNum);
    return plate ? settings().cars[kind][plate] : undefined;
  };
  /** A running loan or an application not yet refused of the same plate. */
  const inFinance = (carNum) =>
    financedCars().some((c) => plateKey(c.carNum) === plateKey(carNum) && (c.kind === 'loan' ? !c.ended : OPEN_STATES.has(c.loanState)));

  const children = (kind, models, level) => {
    const node = financeNode(state, kind, models);
    if (!node || isFinanceLeaf(node)) return [];
    return Object.keys(node).map((name) => ({ [`model_${level}`]: name }));
  };
  const chosen = (p, upTo) => Array.from({ length: upTo }, (_, i) => String(p[`model_${i + 1}`] ?? ''));

  /**
   * The pictures filed with an application (paths; "" for an empty place): the four car photos of the photo set it
   * names (a pre-inspection set the member sent, or the ledger car's own set), and the three documents uploaded.
   */
  const filedPictures = (m_id, car, p) => {
    const photoSeq = String(p.photoSeq ?? '');
    const sent = photoSeq ? state.collection('loanCheckSets').find((x) => x.seq === photoSeq && x.m_id === m_id) : undefined;
    const seeded = photoSeq && car.photo?.photo_seq === photoSeq;
    const photos = [0, 1, 2, 3].map((i) => {
      if (sent) return { url: uploadPath(sent.files[i]?.name), thumb: uploadPath(sent.files[i]?.name, true) };
      const page = seeded && i < 3 ? `/pages/car-photo-${i + 1}.svg` : '';
      return { url: page, thumb: page };
    });
    const docs = ['fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name'].map((key) => uploadPath(String(p[key] ?? '')));
    return { photos, docs };
  };

  const photos = (request, photo) => {
    if (!photo) return { photo_seq: '' };
    const url = (n) => absoluteUrl(request, `/pages/car-photo-${n}.svg`);
    return {
      photo_seq: photo.photo_seq,
      photo_url1: url(1), photo_url1_thumb: url(1), photo_url2: url(2), photo_url2_thumb: url(2),
      photo_url3: url(3), photo_url3_thumb: url(3), photo_url4: '', photo_url4_thumb: '',
    };
  };

  /** The owner choices: the dealers of the member's dealership, as the members table names them. */
  const sameCorpDealers = (member) =>
    state.db.members
      .filter((m) => member.m_corp_code && m.m_corp_code === member.m_corp_code && m.m_class === 'D')
      .map((m) => ({ m_id: m.m_id, m_name: m.m_name, m_hp: m.m_hp }));

  /** What is left of the dealership's credit line (억원, two decimals at most): the line less its running loans. */
  const moneyLeft = (member) => {
    const left = creditLeft(state, state.corpOf(member));
    return left === undefined ? undefined : String(Math.round(left / 1000000) / 100);
  };
  /** The rate the member's dealership is offered, else the form's own. */
  const rateOf = (member) => dealershipRate(state.corpOf(member)) ?? String(settings().intro?.loanInterest ?? '');

  const intro = (kind) => (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const carNum = String(p.carNum ?? '');
    const refused = settings().refusedIntro?.[carNum];
    if (refused) return fail(refused.status, refused.message);
    const car = carOf(kind, carNum);
    if (!car) return fail(410, UNKNOWN_CAR);
    const s = settings();
    const { photo, prefill, sunJaego, r004, r005, ...ledger } = car;
    const values = prefill ?? [];
    const carModelList = { carModel1: children(kind, [], 1) };
    for (let level = 2; level <= 5; level++) {
      carModelList[`carModel${level}`] = values.length >= level - 1 ? children(kind, values.slice(0, level - 1), level) : [];
    }
    const valueModel = Object.fromEntries([1, 2, 3, 4, 5].map((l) => [`carModel${l}`, values[l - 1] ?? '']));
    const info = { ...s.intro, moneyLeft: moneyLeft(member) ?? s.intro?.moneyLeft, loanInterest: rateOf(member) };
    const submitInfo = {
      carNum: ledgerPlate(kind, carNum), ...photos(request, photo), ...info, isSubmit: car.isSubmit ?? s.isSubmit ?? '',
      ...(kind === '승용' ? { sunJaego: sunJaego ?? 'N' } : {}),
    };
    return {
      submitInfo,
      carModelList,
      valueModel,
      sameCorpDealerList: sameCorpDealers(member),
      ...(kind === '승용' ? { carInfo: { r005: r005 ?? '', r004: r004 ?? '' } } : { wonbuInfo: ledger }),
    };
  };
  endpoint(api, '/N2005/loan/invfin/submitIntro', intro('상용'));
  endpoint(api, '/N2106/loan/invfin/submitIntro2206', intro('승용'), { statusText: true });

  for (const [family, kind] of Object.entries(FAMILIES)) {
    for (let level = 2; level <= 5; level++) {
      endpoint(api, `/${family}/loan/invfin/searchCarModel${level}`, (p) => {
        if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
        const models = chosen(p, level - 1);
        const data = { [`carModel${level}`]: children(kind, models, level) };
        const addMsg = level === 2 ? settings().addMsg?.[models[0]] : undefined;
        return addMsg ? { ...data, addMsg } : data;
      });
    }
    endpoint(api, `/${family}/loan/invfin/searchPrice`, (p) => {
      if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
      if (family === 'N2106' && !String(p.car_num ?? '')) return fail(402, '차량번호가 없습니다.');
      // the price of the chosen model in the car's year
      const priced = financePrice(state, kind, chosen(p, 5).filter((m) => m !== ''), p.year);
      if (!priced) return fail(404, NO_PRICE);
      if (priced.leaf.refuse) return fail(priced.leaf.refuse.status, priced.leaf.refuse.message);
      if (priced.carPrice === undefined) return fail(404, NO_YEAR_PRICE);
      return { carInfoData: { ci_seq: priced.leaf.ci_seq }, carPrice: priced.carPrice, loanPrice: priced.loanPrice };
    });
  }

  endpoint(api, '/loan/loanRequest/searchLoanAccountDate', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const rule = settings().payDates?.[String(p.loanPayDay ?? '')];
    if (!rule) return fail(405, '결제일자를 확인해 주세요.');
    return { loanAccountDates: payDates(state.now(), rule.day ?? 1, rule.count ?? 0) };
  });

  const submit = (kind) => (p) => {
    const m_id = String(p.m_id ?? '');
    if (!known(m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const keys = Object.keys(p);
    const shapes = kind === '상용' ? [APPLICATION_KEYS, OLDER_APPLICATION_KEYS] : [APPLICATION_KEYS];
    if (!shapes.some((shape) => keys.join(',') === shape.join(','))) return fail(401, '신청 정보가 올바르지 않습니다.');
    const car = carOf(kind, p.carNumSeq);
    if (!car) return fail(410, UNKNOWN_CAR);
    const refused = settings().refusedSubmit?.[String(p.carNumSeq)];
    if (refused) return fail(refused.status, refused.message);
    if (inFinance(p.carNumSeq)) return fail(412, APPLIED);
    if (p.submitType !== '자동' && p.submitType !== '수동') return fail(403, '승인방식을 선택해 주세요.');
    const models = [1, 2, 3, 4, 5].map((l) => String(p[`carModel${l}`] ?? '')).filter((m) => m !== '');
    const priced = financePrice(state, kind, models, p.carYear);
    if (!priced || priced.leaf.ci_seq !== p.carInfoSeq) return fail(404, '차량모델 정보가 올바르지 않습니다.');
    if (priced.carPrice === undefined) return fail(404, NO_YEAR_PRICE);
    const files = ['fileCarDocImageName', 'fileCarAuctionImageName', 'fileEtcImage1Name', 'fileEtcImage2Name'];
    for (const key of files) {
      const name = String(p[key] ?? '');
      const file = name ? state.uploads.get(name) : null;
      if (name && (!file || file.m_id !== m_id)) return fail(406, '업로드되지 않은 서류가 있습니다.');
    }
    if (!/^[1-9][0-9]*$/.test(String(p.loanPrice))) return fail(407, '대출 신청 금액을 입력해주세요.');
    // amounts come in 만원, the limit priced for the car's year in won
    const amount = Number(p.loanPrice) * 10000;
    if (amount > priced.loanPrice) return fail(408, `대출 신청 금액이 대출 가능금액(${grouped(Math.floor(priced.loanPrice / 10000))}만원)을 넘습니다.`);
    const seq = String(state.nextSeq('invfinApplication', 9001));
    applications().push({ seq, kind, record: { ...p }, at: state.now() });
    // filed where the status lists read it: the member's today tab, the dealership's application lists
    const member = known(m_id);
    financedCars().push({
      seq, kind: 'application', m_id, corp: member.m_corp_code, carNm: kind === '승용' ? car.r005 : car.carName,
      carNum: ledgerPlate(kind, p.carNumSeq), carYear: String(p.carYear), regDt: dayText(state.now()), confirmDt: '', loanPrice: grouped(amount),
      loanState: '대출신청', awaitingHead: true, photos: String(p.photoSeq) !== '', loanMonth: String(p.loanMonth),
      loanInterest: rateOf(member), payDt: `매월 ${p.loanPayDay}`,
      lr_car_owner: String(p.carOwner), lr_memo: String(p.memo), pictures: filedPictures(m_id, car, p),
    });
    return { lr_seq: seq };
  };
  endpoint(api, '/N2005/loan/invfin/submit', submit('상용'));
  endpoint(api, '/N2106/loan/invfin/submit', submit('승용'), { statusText: true });
}
