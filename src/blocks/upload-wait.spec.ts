/*
 * Drives whenUploaded and UploadCount with uploads that are begun, ended or failed by hand, then
 * looks at what was sent or resolved. Waiters are let go through promises, so `await flush()`
 * stands between ending an upload and checking its effect.
 */
import { flush } from '../testing';
import { UploadCount, whenUploaded } from './upload-wait';

describe('whenUploaded', () => {
  it('sends at once when nothing is out, and only once every block has ended, those begun meanwhile included', async () => {
    const docs = new UploadCount();
    const photos = new UploadCount();
    const sent: string[] = [];
    whenUploaded(() => [docs, null, photos], () => false, () => sent.push('idle'));
    expect(sent).toEqual(['idle']);

    const endDoc = docs.begin();
    const endPhoto = photos.begin();
    whenUploaded(() => [docs, photos], () => false, () => sent.push(`sent with ${String(docs.uploading)}/${String(photos.uploading)}`));
    endDoc();
    // A repeated end must count for nothing: it would take docs to -1, the later begin only back
    // to 0, and the send would not wait for that upload.
    endDoc();
    await flush();
    expect(sent).toEqual(['idle']);
    // a pick begun while the send waits is waited for too
    const endLate = docs.begin();
    // Both first waits are now over, but the sources are read again and docs is out once more, so
    // a second wait starts.
    endPhoto();
    await flush();
    expect(sent).toEqual(['idle']);
    endLate();
    await flush();
    expect(sent).toEqual(['idle', 'sent with false/false']);
  });

  it('a tracked upload counts until it settles, failed or not; nothing is sent once the owner has gone', async () => {
    const count = new UploadCount();
    let fail!: (e: Error) => void;
    // `track` calls the work synchronously, so `fail` is assigned before it is used.
    const work = count.track(() => new Promise<void>((_, reject) => (fail = reject)));
    expect(count.uploading).toBe(true);
    let gone = false;
    const sent: string[] = [];
    whenUploaded(() => [count], () => gone, () => sent.push('sent'));
    fail(new Error('transfer'));
    await expect(work).rejects.toThrow('transfer');
    await flush();
    expect([count.uploading, sent]).toEqual([false, ['sent']]);

    const end = count.begin();
    whenUploaded(() => [count], () => gone, () => sent.push('late'));
    // Set after the wait began: `ended` is asked again when the wait is over.
    gone = true;
    end();
    await flush();
    expect(sent).toEqual(['sent']);
  });

  it('a released count lets its waiters go', async () => {
    const count = new UploadCount();
    // The end is dropped, so only `release` can resolve the waiter; the count itself stays at 1.
    count.begin();
    let resolved = false;
    void count.idle().then(() => (resolved = true));
    await flush();
    expect(resolved).toBe(false);
    count.release();
    await flush();
    expect(resolved).toBe(true);
  });
});
