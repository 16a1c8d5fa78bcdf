import { TestBed } from '@angular/core/testing';
import exifr from 'exifr';
import { ImageGps } from '../platform';
import { SMALL_JPEG_BASE64 } from '../testing/jpeg-fixture';
import { nativeStandIns, STAND_IN_DATA_DIR } from '../testing/native-plugins';
import { loadExif } from './capacitor-plugins';
import { dmsRational } from './native-image-gps';
import { nativePlatform } from './native-providers';

/**
 * atob gives one character per byte with codes 0 to 255, so the character codes are the bytes.
 */
const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * Cuts off what precedes the first FF DB marker. The EXIF block sits in that part and changes
 * length when tagged, so whole files could not be compared.
 */
function imageData(jpeg: Uint8Array): Uint8Array {
  const at = jpeg.findIndex((b, i) => b === 0xff && jpeg[i + 1] === 0xdb);
  return jpeg.subarray(at);
}

function rig() {
  const s = nativeStandIns({ exif: loadExif });
  TestBed.configureTestingModule({ providers: nativePlatform(s.plugins) });
  // Resolves 20 ms after the callback with the shared array, so a second call in that time would
  // show up as a second entry.
  const tag = (name: string, lat: number, lng: number) =>
    new Promise<unknown[]>((resolve) => {
      const results: unknown[] = [];
      TestBed.inject(ImageGps).imageFileGPS(name, lat, lng, (result) => {
        results.push(result);
        setTimeout(() => resolve(results), 20);
      });
    });
  return { s, tag, path: (name: string) => `${STAND_IN_DATA_DIR}/${name}` };
}

describe('photo GPS tagger', () => {
  // The three positions cover both signs of latitude and longitude, since the sign is stored apart
  // from the degrees as N or S and E or W.
  it.each([
    [37.5665, 126.978],
    [-33.8688, 151.2093],
    [40.7128, -74.006],
  ])('writes %s, %s into the EXIF GPS block of a photo in the data directory, and calls back once', async (lat, lng) => {
    const { s, tag, path } = rig();
    s.files.set(path('1767052800001.jpg'), SMALL_JPEG_BASE64);
    const results = await tag('1767052800001.jpg', lat, lng);
    expect(results).toEqual([{ result: 'success', fileName: '1767052800001.jpg' }]);
    const written = bytes(s.files.get(path('1767052800001.jpg'))!);
    const gps = await exifr.gps(written);
    expect(gps.latitude).toBeCloseTo(lat, 5);
    expect(gps.longitude).toBeCloseTo(lng, 5);
    // the same picture: everything from the quantisation tables on is untouched
    expect(imageData(written)).toEqual(imageData(bytes(SMALL_JPEG_BASE64)));
  });

  it('replaces the position of a photo tagged before and keeps its other tags', async () => {
    const { s, tag, path } = rig();
    const exif = await loadExif();
    const jpeg = atob(SMALL_JPEG_BASE64);
    const camera = exif.insert(exif.dump({ '0th': { 271: 'samsung', 272: 'SM-S918N' }, GPS: {} }), jpeg);
    s.files.set(path('a.jpg'), btoa(camera));
    await tag('a.jpg', 1, 2);
    // Tagging twice shows that the GPS block is replaced as a whole: the 1, 2 written first must
    // be gone.
    await tag('a.jpg', 35.1796, 129.0756);
    const tags = await exifr.parse(bytes(s.files.get(path('a.jpg'))!), { gps: true });
    expect(tags).toMatchObject({ Make: 'samsung', Model: 'SM-S918N' });
    expect(tags.latitude).toBeCloseTo(35.1796, 5);
    expect(tags.longitude).toBeCloseTo(129.0756, 5);
  });

  it.each([
    ['a missing file', 'missing.jpg', 37.5, 127],
    ['a file that is not a JPEG', 'note.jpg', 37.5, 127],
    ['a path in place of a name', '../shared_prefs/x.jpg', 37.5, 127],
    ['no position', '1767052800001.jpg', Number.NaN, 127],
    ['a latitude out of range', '1767052800001.jpg', 91, 127],
  ])('calls back once with an error for %s, leaving the file as it was', async (_case, name, lat, lng) => {
    const { s, tag, path } = rig();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.files.set(path('1767052800001.jpg'), SMALL_JPEG_BASE64);
    // This text decodes from base64 without trouble; the failure comes from the EXIF library,
    // still before writeFile.
    s.files.set(path('note.jpg'), btoa('plain text'));
    const results = await tag(name, lat, lng);
    expect(results).toEqual([expect.objectContaining({ result: 'error', fileName: name })]);
    expect(s.files.get(path('1767052800001.jpg'))).toBe(SMALL_JPEG_BASE64);
    expect(s.files.get(path('note.jpg'))).toBe(btoa('plain text'));
    expect(s.argsOf('filesystem', 'writeFile')).toEqual([]);
  });

  it('calls back once when the write fails', async () => {
    const { s, tag, path } = rig();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.files.set(path('b.jpg'), SMALL_JPEG_BASE64);
    s.answer('filesystem', 'writeFile', () => Promise.reject(new Error('disk full')));
    expect(await tag('b.jpg', 37.5, 127)).toEqual([{ result: 'error', fileName: 'b.jpg', message: 'disk full' }]);
  });

  it('writes degrees, minutes and seconds', () => {
    // 0.5665 of a degree is 33.99 minutes, and the remaining 0.99 minutes are 59.4 seconds, stored
    // as 59400/1000.
    expect(dmsRational(37.5665)).toEqual([[37, 1], [33, 1], [59400, 1000]]);
    // The sign is dropped here because tagJpeg puts it into the reference letter.
    expect(dmsRational(-0.5)).toEqual([[0, 1], [30, 1], [0, 1000]]);
  });
});
