/*
 * Exercises the picker with faked camera, file access, upload client and alerts, so a test decides
 * when and how an upload is answered. `setup` builds the component around one list array, which it
 * shares with the test. A test starts a pick, settles the recorded upload, awaits the pick and
 * renders; then it compares the list, in upload order, with the thumbnails, in place order. These
 * two orders can differ, and several cases also check the state while an upload is still out.
 */
import { TestBed } from '@angular/core/testing';
import { Brenk } from '../services/brenk';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { FakeCamera, FakeDeviceInfo, FakeFileAccess, FakeUploads, fakeUtil, flush, memberStorage, provideFakePlatform, uploadedAnswer } from '../testing';
import { DocImage, DocImagePicker, ETC_LIMIT_TEXT } from './doc-image-picker';

function setup(max: number) {
  const uploads = new FakeUploads();
  const ui = fakeUtil();
  TestBed.configureTestingModule({
    imports: [DocImagePicker],
    providers: [
      provideFakePlatform(),
      { provide: Brenk, useValue: { uploadTmpImage: uploads.uploadTmpImage } },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: memberStorage({ m_id: '459' }) },
    ],
  });
  TestBed.inject(FakeDeviceInfo).android();
  const fixture = TestBed.createComponent(DocImagePicker);
  // The picker changes this array in place, so the tests read its filing here without asking the
  // component.
  const list: DocImage[] = [];
  fixture.componentRef.setInput('entries', list);
  fixture.componentRef.setInput('max', max);
  fixture.detectChanges();
  const picker = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await flush();
  };
  /** Starts a pick and waits until its upload has gone out; the promise ends once it is answered. */
  const start = async (source: 'camera' | 'gallery' = 'camera') => {
    if (source === 'gallery') {
      TestBed.inject(FakeCamera).willReturn('content://media/1');
      TestBed.inject(FakeFileAccess).mapNative('content://media/1', 'file:///fake/gallery/1.jpg');
    }
    // The pick is not awaited here, since it ends only with the upload's answer, which the test
    // has yet to give. It is returned inside an object because an async function that returned the
    // bare promise would wait for it.
    const done = picker.imageChoice(source);
    await flush();
    await flush();
    return { done };
  };
  const attach = async (name: string, source: 'camera' | 'gallery' = 'camera') => {
    const { done } = await start(source);
    uploads.last().reply(uploadedAnswer(name));
    await done;
    await render();
  };
  const thumbs = () => [...el.querySelectorAll('.doc-image')].map((i) => i.getAttribute('src'));
  const buttons = () => el.querySelectorAll('.doc-buttons').length;
  return { uploads, ui, picker, list, el, render, start, attach, thumbs, buttons };
}

const names = (list: DocImage[]) => list.map((e) => e.fileName);
const thumb = (name: string) => `https://img.example/${name}_thumb.jpg`;

describe('DocImagePicker', () => {
  it('uploads a camera or library picture under m_id and files the answer; a new picture replaces the one of a single kind', async () => {
    const t = setup(1);
    expect(t.buttons()).toBe(1);
    await t.attach('doc1', 'gallery');
    expect(t.uploads.last().params).toEqual({ m_id: '459' });
    expect(t.uploads.last().info).toMatchObject({ fileKey: 'imageFile' });
    expect(t.list).toEqual([{ type: 'tmp', text: '추가', fileName: 'doc1.jpg', fileNameThumb: 'doc1_thumb.jpg', url: thumb('doc1') }]);
    expect(t.thumbs()).toEqual([thumb('doc1')]);
    expect(t.buttons()).toBe(0);
    // With a limit of 1 a filled place does not block `imageChoice`, though no buttons are shown:
    // the list is emptied and the new entry filed.
    await t.attach('doc2');
    expect(names(t.list)).toEqual(['doc2.jpg']);
  });

  it('two other documents: the first removed, a new one takes place 1 and is listed last', async () => {
    const t = setup(2);
    await t.attach('a');
    expect(t.buttons()).toBe(1);
    await t.attach('b');
    expect(t.buttons()).toBe(0);
    // Places go from [a, b] to [null, b] and the list to [b]. The next picture fills the first
    // empty place, giving [c, b], but is appended to the list, giving [b, c].
    (t.el.querySelectorAll('.doc-retake')[0] as HTMLElement).click();
    await t.render();
    expect(names(t.list)).toEqual(['b.jpg']);
    expect(t.thumbs()).toEqual([thumb('b')]);
    await t.attach('c');
    expect(t.thumbs()).toEqual([thumb('c'), thumb('b')]);
    expect(names(t.list)).toEqual(['b.jpg', 'c.jpg']);
    // The second place still holds b, so this click drops the first list entry, not the second.
    (t.el.querySelectorAll('.doc-retake')[1] as HTMLElement).click();
    await t.render();
    expect(names(t.list)).toEqual(['c.jpg']);
  });

  it('picks still uploading count against the limit of two', async () => {
    const t = setup(2);
    const { done: first } = await t.start();
    const { done: second } = await t.start();
    // Nothing is filed yet, but 0 listed plus 2 in flight reaches the limit of 2, so this pick
    // alerts and returns without an upload.
    await t.picker.imageChoice('camera');
    expect(t.ui.lastAlert().message).toBe(ETC_LIMIT_TEXT);
    expect(t.uploads.calls.length).toBe(2);
    t.uploads.calls[0].reply(uploadedAnswer('a'));
    t.uploads.calls[1].reply(uploadedAnswer('b'));
    await Promise.all([first, second]);
    await t.render();
    expect(names(t.list)).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, string]>([
    ['refused', (t) => t.uploads.last().reply({ status: 401, message: '업로드 불가' }), 'Error Code : 401'],
    ['lost', (t) => t.uploads.last().fail(), 'Error'],
    ['without a file name', (t) => t.uploads.last().reply({ status: 100, data: {} }), 'Error'],
  ])('a %s upload alerts and attaches nothing', async (_c, settle, title) => {
    const t = setup(2);
    // One picture is attached first, so that a failure can be seen to leave the list and the
    // places as they were.
    await t.attach('a');
    const { done } = await t.start();
    settle(t);
    await done;
    await t.render();
    expect(t.ui.lastAlert().header).toBe(title);
    expect(names(t.list)).toEqual(['a.jpg']);
    expect(t.thumbs()).toEqual([thumb('a')]);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    ['answered', (t) => t.uploads.last().reply(uploadedAnswer('b')), ['a.jpg', 'b.jpg']],
    ['refused', (t) => t.uploads.last().reply({ status: 401, message: '업로드 불가' }), ['a.jpg']],
    ['lost', (t) => t.uploads.last().fail(), ['a.jpg']],
  ])('a pick is out until its upload is %s; who waits for the picker then sees the list as filed', async (_c, settle, listed) => {
    const t = setup(2);
    await t.attach('a');
    expect(t.picker.uploading).toBe(false);
    const { done } = await t.start();
    expect(t.picker.uploading).toBe(true);
    const seen: string[][] = [];
    // Registered while the upload is out: `seen` must stay empty until it settles, then hold one
    // copy of the names, taken after filing on success.
    void t.picker.idle().then(() => seen.push(names(t.list)));
    await flush();
    expect(seen).toEqual([]);
    settle(t);
    await done;
    await flush();
    expect(t.picker.uploading).toBe(false);
    expect(seen).toEqual([listed]);
  });

  it('a capture cancelled at the camera ends the pick', async () => {
    const t = setup(1);
    TestBed.inject(FakeCamera).willFail();
    const done = t.picker.imageChoice('camera');
    // Checked before awaiting: the pick counts as out as soon as `imageChoice` is called, ahead of
    // its first await.
    expect(t.picker.uploading).toBe(true);
    await done;
    expect(t.picker.uploading).toBe(false);
    // The test can end only if this resolves, so a cancelled pick must not leave anyone waiting.
    await t.picker.idle();
  });

  it('a cancelled capture uploads nothing and says nothing', async () => {
    const t = setup(1);
    TestBed.inject(FakeCamera).willFail();
    await t.picker.imageChoice('camera');
    expect(t.uploads.calls).toEqual([]);
    expect(t.ui.alerts).toEqual([]);
  });
});
