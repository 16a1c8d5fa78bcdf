/*
 * Picks pictures through the block's action sheet with fake camera, file access and uploads, then
 * checks the slot array, the tiles, the alerts and the arrays that would be sent. The block
 * changes the array it was given in place, so the tests read their own array afterwards. An upload
 * stays out until a test replies to it or fails it, which lets a test choose the order in which
 * answers land. After each reply the test has to wait and redraw before it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { Brenk } from '../services/brenk';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { FakeCamera, FakeDeviceInfo, FakeFileAccess, FakeUploads, fakeUtil, flush, memberStorage, provideFakePlatform, uploadedAnswer } from '../testing';
import { emptySlot, NEW_SLOT, PHOTO_LIMIT_TEXT, PhotoSlot, PhotoSlots, slotWire, storedSlots } from './photo-slots';

function setup(slots: PhotoSlot[] = [emptySlot()]) {
  const uploads = new FakeUploads();
  const ui = fakeUtil();
  TestBed.configureTestingModule({
    imports: [PhotoSlots],
    providers: [
      provideFakePlatform(),
      { provide: Brenk, useValue: { uploadTmpImage: uploads.uploadTmpImage } },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: memberStorage({ m_id: '459' }) },
    ],
  });
  // The device is set before the block is created, so the block meets Android from its first step.
  TestBed.inject(FakeDeviceInfo).android();
  const fixture = TestBed.createComponent(PhotoSlots);
  fixture.componentRef.setInput('slots', slots);
  fixture.detectChanges();
  const block = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The first flush lets the reply reach the slots, the redraw shows them, and the second lets
  // anything the redraw started settle.
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await flush();
  };
  /** Taps a tile (99: the add tile), picks `entry` in the sheet and waits until the upload has gone out. */
  const pick = async (slot: number, entry = '카메라') => {
    // The gallery hands back a content address, so it is mapped to a file path here; the camera
    // entry needs no such preparation.
    if (entry === '갤러리') {
      TestBed.inject(FakeCamera).willReturn('content://media/1');
      TestBed.inject(FakeFileAccess).mapNative('content://media/1', 'file:///fake/gallery/1.jpg');
    }
    // The count before the tap is the index of the sheet this call opens, which keeps the helper
    // right when a test has opened others. At the limit no sheet opens and the helper would fail,
    // so such a test calls imageChoice itself.
    const before = ui.sheets.length;
    await block.imageChoice('carImage', slot);
    const sheet = ui.sheets[before];
    expect(sheet.header).toBe('이미지 선택방법');
    await sheet.tap(entry);
    // Several steps lie between the tap and the upload; these turns let them run so that
    // uploads.last() is the new one.
    await flush();
    await flush();
    await flush();
  };
  const answerLast = async (name: string) => {
    uploads.last().reply(uploadedAnswer(name));
    await render();
  };
  // Leaves out the add tile, so position i here is slot i.
  const tiles = () => [...el.querySelectorAll('.photo-slot:not(.add) img')].map((i) => i.getAttribute('src'));
  const addTile = () => el.querySelector('.add-tile');
  return { uploads, ui, block, el, slots, render, pick, answerLast, tiles, addTile };
}

/**
 * Has to agree with the address uploadedAnswer gives for the same name: 'a' becomes a_thumb.jpg.
 */
const thumb = (name: string) => `https://img.example/${name}_thumb.jpg`;
/**
 * Calls emptySlot once for each place, so every slot is its own object and filling one leaves the
 * others alone.
 */
const slotsOf = (n: number) => Array.from({ length: n }, emptySlot);

describe('PhotoSlots', () => {
  it('a new form has one empty tile and the add tile; pictures added go after the untouched first slot', async () => {
    const t = setup();
    expect(t.tiles()).toEqual(['assets/img202005/icon-camera.svg']);
    expect(t.addTile()).not.toBeNull();
    await t.pick(NEW_SLOT, '갤러리');
    expect(t.uploads.last().params).toEqual({ m_id: '459' });
    expect(t.uploads.last().info.fileKey).toBe('imageFile');
    expect(t.ui.toasts[0].message).toBe('이미지 로딩 중입니다.');
    await t.answerLast('a');
    // Index 0 stays empty although it is free: the add tile appends and does not fill gaps.
    expect(t.slots).toEqual([emptySlot(), { fileName: 'a.jpg', url: thumb('a'), type: 'tmp', seq: 0 }]);
    expect(t.tiles()).toEqual(['assets/img202005/icon-camera.svg', thumb('a')]);
    // Three parallel arrays, where index i of each describes slot i. An empty slot still sends '',
    // '' and 0, or the later entries would shift.
    expect(slotWire('carImage', t.slots)).toEqual({ carImage: ['', 'a.jpg'], carImage_type: ['', 'tmp'], carImage_seq: [0, 0] });
  });

  it('the sheet offers "기존 이미지 삭제" only for a filled slot; deleting a stored photo empties it in place', async () => {
    const t = setup(storedSlots([{ adp_url: 'https://img.example/s1.jpg', adp_id: 31 }, { adp_url: 'https://img.example/s2.jpg', adp_id: 32 }]));
    // The add tile stands for no existing picture, so there is nothing to delete even though both
    // slots are filled.
    await t.block.imageChoice('carImage', NEW_SLOT);
    expect(t.ui.sheets[0].buttonTexts).toEqual(['갤러리', '카메라', '취소']);
    await t.block.imageChoice('carImage', 0);
    expect(t.ui.sheets[1].buttonTexts).toEqual(['갤러리', '카메라', '기존 이미지 삭제', '취소']);
    await t.ui.sheets[1].tap('기존 이미지 삭제');
    await t.render();
    // Emptying keeps the length, so the second photo stays at index 1 and the pick(1) below still
    // means that photo.
    expect(t.slots.length).toBe(2);
    expect(t.tiles()[0]).toBe('assets/img202005/icon-camera.svg');
    await t.block.imageChoice('carImage', 0);
    expect(t.ui.sheets[2].buttonTexts).toEqual(['갤러리', '카메라', '취소']);
    // replacing the second stored photo: a new temporary name, "tmp" and 0 take its place
    await t.pick(1);
    await t.answerLast('b');
    // The stored id 32 is gone from the second place: the new picture goes out as a temporary one
    // with 0.
    expect(slotWire('carImage', t.slots)).toEqual({ carImage: ['', 'b.jpg'], carImage_type: ['', 'tmp'], carImage_seq: [0, 0] });
  });

  it('stored photos fill the slots without a limit; none stored keeps one empty slot; kept ones go out as server with their ids', () => {
    // One more than the 20 places that picking allows, to show that loading stored photos does not
    // cut the list.
    const stored = storedSlots(Array.from({ length: 21 }, (_, i) => ({ adp_url: `https://img.example/${i}.jpg`, adp_id: i + 1 })));
    expect(stored.length).toBe(21);
    expect(storedSlots([])).toEqual([emptySlot()]);
    expect(storedSlots(null)).toEqual([emptySlot()]);
    // A kept photo has no file name to send; "server" and its id identify it. The id goes out in
    // the form it came, here the text '55'.
    expect(slotWire('carImage', storedSlots([{ adp_url: 'https://img.example/1.jpg', adp_id: '55' }]))).toEqual({
      carImage: [''], carImage_type: ['server'], carImage_seq: ['55'],
    });
  });

  it('at 19 slots the add tile shows; uploads in flight count, and an answer beyond 20 is refused', async () => {
    const t = setup(slotsOf(19));
    expect(t.addTile()).not.toBeNull();
    await t.pick(NEW_SLOT);
    const first = t.uploads.last();
    // the 20th place is taken by the upload still out
    await t.block.imageChoice('carImage', NEW_SLOT);
    expect(t.ui.lastAlert().message).toBe(PHOTO_LIMIT_TEXT);
    expect(t.ui.sheets.length).toBe(1);
    first.reply(uploadedAnswer('a'));
    await t.render();
    expect(t.slots.length).toBe(20);
    expect(t.addTile()).toBeNull();
    // the untouched first slot can still be filled
    await t.pick(0);
    await t.answerLast('b');
    expect(t.slots[0].fileName).toBe('b.jpg');
    expect(t.slots.length).toBe(20);
  });

  it('two add-tile uploads started from different sheets at 19 slots: the later answer is refused', async () => {
    // 18 slots plus two uploads make exactly 20, so both picks are let through at the sheet.
    const t = setup(slotsOf(18));
    await t.pick(NEW_SLOT);
    await t.pick(NEW_SLOT);
    expect(t.uploads.calls.length).toBe(2);
    // a slot appended meanwhile by the placing form (an edit's stored photos) leaves room for one
    t.slots.push(emptySlot());
    t.uploads.calls[0].reply(uploadedAnswer('a'));
    await t.render();
    t.uploads.calls[1].reply(uploadedAnswer('b'));
    await t.render();
    expect(t.slots.length).toBe(20);
    expect(t.slots.map((s) => s.fileName).filter(Boolean)).toEqual(['a.jpg']);
    expect(t.ui.lastAlert().message).toBe(PHOTO_LIMIT_TEXT);
  });

  // Each case settles the same upload in another way. In the third the server accepts the picture,
  // and only the comma in its name turns it into a failure.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string]>([
    ['refused', (t) => t.uploads.last().reply({ status: 401, message: '업로드 불가' }), 'Error Code : 401'],
    ['lost', (t) => t.uploads.last().fail(), 'Error'],
    ['named with a comma', (t) => t.uploads.last().reply(uploadedAnswer('a,b')), 'Error'],
  ])('a %s upload through the add tile says so and appends nothing', async (_c, settle, title) => {
    const t = setup();
    await t.pick(NEW_SLOT);
    settle(t);
    await t.render();
    expect(t.ui.lastAlert().header).toBe(title);
    expect(t.slots).toEqual([emptySlot()]);
  });

  it('a send waits for every capture and upload still out, a failed one included, and runs once after the last', async () => {
    const t = setup(storedSlots([{ adp_url: 'https://img.example/s1.jpg', adp_id: 31 }]));
    const sent: string[][] = [];
    const send = () => sent.push(slotWire('carImage', t.slots)['carImage'] as string[]);
    // Nothing is out yet, so the send runs within this call. Its one entry is '' because a stored
    // photo has no file name.
    t.block.whenUploaded(send);
    expect(sent).toEqual([['']]);
    await t.pick(0);
    const retake = t.uploads.last();
    await t.pick(NEW_SLOT);
    // Two uploads are out now, the retake of slot 0 and the added picture, so this send has to
    // wait for both.
    t.block.whenUploaded(send);
    await t.answerLast('added');
    // The added picture has landed but the retake is still out, so the count has not moved.
    expect(sent.length).toBe(1);
    // A failure must release the waiting send as well, or one lost upload would hold the form
    // forever.
    retake.fail();
    await t.render();
    expect(sent).toEqual([[''], ['', 'added.jpg']]);
    // The failed retake leaves the stored photo in its slot, with its id.
    expect(t.slots[0]).toMatchObject({ type: 'server', seq: 31 });
  });

  // The columns after the title are which pick lands first, how B ends, the file name that stands
  // and the alerts shown. A is always accepted. Order of picking decides, not order of landing: if
  // B lands first and is accepted, A's later answer is ignored, but if B is refused, A's picture
  // stands whichever came first.
  it.each<[string, 'A' | 'B', 'ok' | 'refused', string, string[]]>([
    ['B answered first, then A', 'B', 'ok', 'b.jpg', []],
    ['A answered first, then B', 'A', 'ok', 'b.jpg', []],
    ['A accepted after B refused', 'B', 'refused', 'a.jpg', ['Error Code : 500']],
    ['A accepted before B refused', 'A', 'refused', 'a.jpg', ['Error Code : 500']],
  ])('two picks for one slot, %s: the newest accepted stands and is sent', async (_case, firstToLand, second, holds, alerts) => {
    const t = setup(storedSlots([{ adp_url: 'https://img.example/s1.jpg', adp_id: 31 }]));
    await t.pick(0);
    const a = t.uploads.last();
    await t.pick(0);
    const b = t.uploads.last();
    const answerB = () => b.reply(second === 'ok' ? uploadedAnswer('b') : { status: 500, message: '저장 실패' });
    if (firstToLand === 'B') answerB();
    else a.reply(uploadedAnswer('a'));
    await t.render();
    if (firstToLand === 'B') a.reply(uploadedAnswer('a'));
    else answerB();
    await t.render();
    let sent: unknown = null;
    // Both uploads have settled, so the callback runs at once and sent is filled by the next line.
    t.block.whenUploaded(() => (sent = slotWire('carImage', t.slots)));
    expect(sent).toEqual({ carImage: [holds], carImage_type: ['tmp'], carImage_seq: [0] });
    expect(t.tiles()).toEqual([thumb(holds.replace('.jpg', ''))]);
    expect(t.ui.alerts.map((x) => x.header)).toEqual(alerts);
  });

  // The delete comes after the pick, so it outranks that upload: an accepted answer must not bring
  // a picture back, and a refused one must not restore the stored photo.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    ['accepted', (t) => t.uploads.last().reply(uploadedAnswer('late')), []],
    ['refused', (t) => t.uploads.last().reply({ status: 500, message: '저장 실패' }), ['Error Code : 500']],
  ])('"기존 이미지 삭제" while a new pick uploads stands when that upload lands %s', async (_case, land, alerts) => {
    const t = setup(storedSlots([{ adp_url: 'https://img.example/s1.jpg', adp_id: 31 }]));
    await t.pick(0);
    await t.block.imageChoice('carImage', 0);
    await t.ui.sheets.at(-1)!.tap('기존 이미지 삭제');
    let sent: unknown = null;
    // Registered while the upload is out, so it runs when that lands and has to see the emptied
    // slot.
    t.block.whenUploaded(() => (sent = slotWire('carImage', t.slots)));
    land(t);
    await t.render();
    expect(t.slots).toEqual([emptySlot()]);
    expect(sent).toEqual({ carImage: [''], carImage_type: [''], carImage_seq: [0] });
    // A refusal is still reported although its picture is no longer wanted.
    expect(t.ui.alerts.map((x) => x.header)).toEqual(alerts);
    // a pick after the delete fills the slot again
    await t.pick(0);
    await t.answerLast('again');
    expect(t.slots[0]).toEqual({ fileName: 'again.jpg', url: thumb('again'), type: 'tmp', seq: 0 });
  });

  it('a send still waiting when the form goes never runs', async () => {
    const t = setup();
    await t.pick(0);
    let ran = false;
    t.block.whenUploaded(() => (ran = true));
    // Destroys the block while its upload is out. The answer below then lands with no form left,
    // and the waiting callback must have been dropped.
    TestBed.resetTestingModule();
    await flush();
    t.uploads.last().reply(uploadedAnswer('late'));
    await flush();
    expect(ran).toBe(false);
  });
});
