/*
 * Checks photo capture and multipart upload against fake platform services, so no real camera,
 * disk or network is touched. Each test calls `setup`, arranges the returned fakes, drives the
 * service, then reads what the fakes recorded. Capture runs as a chain of platform check, camera,
 * source address, copy and `lastImage`, and the failure cases break that chain at different links.
 * The upload tests begin from a bare file name, since the service builds the path itself.
 */
import { TestBed } from '@angular/core/testing';
import { PictureSource } from '../platform/platform';
import {
  FakeCamera, FakeDeviceInfo, FakeFileAccess, FakeFileTransfer, provideFakePlatform,
} from '../testing';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './config';
import { FileUpload } from './file-upload';
import { Util } from './util';

function setup({ android = true } = {}) {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: Util, useValue: { toast: async (message: string) => void toasts.push(message) } },
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, cameraGpsLat: '35.1796', cameraGpsLon: '129.0756' } },
    ],
  });
  const device = TestBed.inject(FakeDeviceInfo);
  if (android) device.android();
  return {
    upload: TestBed.inject(FileUpload),
    device,
    camera: TestBed.inject(FakeCamera),
    files: TestBed.inject(FakeFileAccess),
    transfer: TestBed.inject(FakeFileTransfer),
    toasts,
  };
}

describe('FileUpload capture', () => {
  // Some tests replace `Date`; without this reset their fixed clock would carry over into later
  // tests.
  afterEach(() => vi.useRealTimers());

  // The check needs both flags true, so the rows cover the three other combinations.
  it.each([
    ['a desktop browser', { inContainer: false, isAndroid: false }],
    ['another phone', { inContainer: true, isAndroid: false }],
    ['Android outside the container', { inContainer: false, isAndroid: true }],
  ])('on %s shows the toast and fails with "Not Platform" without opening the camera', async (_, where) => {
    const { upload, device, camera, files, toasts } = setup({ android: false });
    // Setting the flags after the service exists works because `takePicture` reads them on every
    // call.
    Object.assign(device, where);
    await expect(upload.takePicture(upload.TYPE_CAMERA)).rejects.toThrow('Not Platform');
    expect(toasts).toEqual(['Error : 해당 플랫폼에서 사용이 불가능합니다.']);
    expect(camera.calls).toEqual([]);
    expect(files.copies).toEqual([]);
  });

  // The two position tags come from the settings overridden in `setup`; the other values are fixed
  // in `takePicture`, apart from the source type passed in.
  it('asks the camera with the fixed settings and the configured position tags', async () => {
    const { upload, camera } = setup();
    await upload.takePicture(upload.TYPE_CAMERA);
    expect(camera.calls).toEqual([
      {
        sourceType: PictureSource.CAMERA,
        quality: 100,
        encodingType: 'JPEG',
        destinationType: 'FILE_URI',
        correctOrientation: true,
        saveToPhotoAlbum: false,
        targetWidth: 1000,
        targetHeight: 1000,
        gpsLat: '35.1796',
        gpsLon: '129.0756',
      },
    ]);
  });

  it('copies a camera picture into the data directory under the capture time', async () => {
    // Only `Date` is faked, so promises and real timers still run while the file name becomes
    // predictable. The camera's own name, 1699999999999.jpg, differs from the clock's, which
    // proves that the copy is named by capture time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1700000000123);
    const { upload, camera, files } = setup();
    camera.willReturn('file:///storage/emulated/0/Android/data/app/cache/1699999999999.jpg');
    const image = await upload.takePicture(upload.TYPE_CAMERA);
    expect(image).toEqual({ fileName: '1700000000123.jpg', imagePath: 'file:///fake/data/1700000000123.jpg' });
    expect(files.copies).toEqual([
      {
        from: 'file:///storage/emulated/0/Android/data/app/cache/1699999999999.jpg',
        to: 'file:///fake/data/1700000000123.jpg',
      },
    ]);
    expect(upload.lastImage).toBe('1700000000123.jpg');
  });

  // For a library picture the name is cut from the address, between the last "/" and a "?" after
  // it, while the directory comes from the resolved native path. `IMG_0042.jpg?1699999999999` thus
  // gives `IMG_0042.jpg`.
  it.each([
    ['with a time stamp', 'file:///storage/DCIM/Camera/IMG_0042.jpg?1699999999999', 'IMG_0042.jpg'],
    ['without a "?"', 'file:///storage/DCIM/Camera/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['as a content address', 'content://media/external/images/media/31?t=5', '31'],
  ])('takes a library picture name %s from before the "?"', async (_, address, name) => {
    const { upload, camera, files } = setup();
    camera.willReturn(address);
    files.mapNative(address, 'file:///storage/DCIM/Camera/IMG_0042.jpg');
    const image = await upload.takePicture(upload.TYPE_PHOTO);
    expect(files.copies).toEqual([{ from: `file:///storage/DCIM/Camera/${name}`, to: image.imagePath }]);
    // The clock is real here, so only the shape of the new name can be checked.
    expect(image.fileName).toMatch(/^\d+\.jpg$/);
  });

  // The three failures hit the camera call, the empty-address check and the copy, all inside one
  // `try` that turns them into the same error. `lastImage` stays null because it is cleared first
  // and set only after a successful copy. No toast appears: telling the user is left to the
  // caller.
  it.each([
    ['the camera is cancelled', (t: ReturnType<typeof setup>) => t.camera.willFail(new Error('Camera cancelled.'))],
    ['the camera gives no address', (t: ReturnType<typeof setup>) => t.camera.willReturn('')],
    ['the copy fails', (t: ReturnType<typeof setup>) => (t.files.copyError = new Error('disk full'))],
  ])('fails with "ParentError" and leaves no copy when %s', async (_, arrange) => {
    const t = setup();
    arrange(t);
    await expect(t.upload.takePicture(t.upload.TYPE_CAMERA)).rejects.toThrow('ParentError');
    expect(t.files.copies).toEqual([]);
    expect(t.upload.lastImage).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  // No native path is mapped for this address, so resolving fails before the copy is reached.
  it('fails with "ParentError" and copies nothing when a library address cannot be resolved', async () => {
    const { upload, camera, files } = setup();
    camera.willReturn('content://media/external/images/media/9');
    await expect(upload.takePicture(upload.TYPE_PHOTO)).rejects.toThrow('ParentError');
    expect(files.copies).toEqual([]);
  });

  // The name is just the millisecond count, so the clock is moved by hand: 1000 gives `1000.jpg`
  // and 2500 gives `2500.jpg`. `lastImage` follows the newer one, and the earlier file stays on
  // disk.
  it('keeps the first copy when a second capture follows, under another name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { upload, files } = setup();
    vi.setSystemTime(1000);
    const first = await upload.takePicture(upload.TYPE_CAMERA);
    vi.setSystemTime(2500);
    const second = await upload.takePicture(upload.TYPE_CAMERA);
    expect(second.fileName).not.toBe(first.fileName);
    expect(await files.exists(files.dataDirectory, first.fileName)).toBe(true);
    expect(upload.lastImage).toBe(second.fileName);
  });
});

describe('FileUpload paths and upload', () => {
  // A missing name must give an empty path, not the bare data directory.
  it.each([
    ['1700000000123.jpg', 'file:///fake/data/1700000000123.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('pathForImage(%j) = %j', (name, path) => {
    expect(setup().upload.pathForImage(name)).toBe(path);
  });

  // The caller passes only the file name; `filePath` is derived through `pathForImage`. The answer
  // comes back as unparsed text.
  it('sends the copy in the data directory with the upload options and the extra fields', async () => {
    const { upload, transfer } = setup();
    transfer.result = { responseCode: 200, response: '{"status":100}' };
    const result = await upload.uploadFile('https://api.example/api/v1_01/etc/upload/tmpImageUpload',
      { fileKey: 'imageFile', fileName: '1700000000123.jpg' }, { m_id: '1234' });
    expect(result).toEqual({ responseCode: 200, response: '{"status":100}' });
    expect(transfer.uploads).toEqual([
      {
        filePath: 'file:///fake/data/1700000000123.jpg',
        url: 'https://api.example/api/v1_01/etc/upload/tmpImageUpload',
        options: {
          fileKey: 'imageFile',
          fileName: '1700000000123.jpg',
          chunkedMode: false,
          httpMethod: 'POST',
          mimeType: 'multipart/form-data',
          params: { m_id: '1234' },
        },
      },
    ]);
  });

  // Leaving `params` out and passing `undefined` both trigger the default `{}`.
  it('sends the file part alone when no extra fields are given, each upload on its own transfer', async () => {
    const { upload, transfer } = setup();
    await upload.uploadFile('https://a.example/u', { fileKey: 'imageFile', fileName: 'a.jpg' });
    await upload.uploadFile('https://a.example/u', { fileKey: 'imageFile', fileName: 'b.jpg' }, undefined);
    expect(transfer.uploads.map((u) => u.options.params)).toEqual([{}, {}]);
    expect(transfer.created).toBe(2);
  });

  // Unlike a capture failure, this error isn't wrapped, so callers can still read `http_status`.
  it('passes a failed transfer to the caller', async () => {
    const { upload, transfer } = setup();
    transfer.error = Object.assign(new Error('transfer failed'), { code: 3, http_status: 500 });
    await expect(upload.uploadFile('https://a.example/u', { fileKey: 'imageFile', fileName: 'a.jpg' })).rejects.toMatchObject({
      http_status: 500,
    });
  });
});
