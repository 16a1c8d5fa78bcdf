import { Injectable, inject } from '@angular/core';
import {
  Camera, CameraOptions, DeviceInfo, FileAccess, FileTransfer, PictureSource, PictureSourceType, TransferOptions,
  TransferResult,
} from '../platform/platform';
import { APP_SETTINGS } from './config';
import { Util } from './util';

/** A captured picture: the copy in the app's data directory. */
export interface CapturedImage {
  imagePath: string;
  fileName: string;
}

/** What an upload sends: the multipart field name and the captured file's name. */
export interface UploadFileInfo {
  fileKey: string;
  fileName: string;
}

export const NOT_PLATFORM = 'Not Platform';
export const CAPTURE_FAILED = 'ParentError';
export const NOT_PLATFORM_TOAST = 'Error : 해당 플랫폼에서 사용이 불가능합니다.';

/** Why a capture failed: `message` is "Not Platform" or "ParentError". */
export class CaptureError extends Error {
  constructor(message: typeof NOT_PLATFORM | typeof CAPTURE_FAILED, cause?: unknown) {
    super(message, { cause });
    this.name = 'CaptureError';
  }
}

/** Photo capture into the app's data directory and multipart upload. */
@Injectable({ providedIn: 'root' })
export class FileUpload {
  static readonly TYPE_CAMERA = PictureSource.CAMERA;
  static readonly TYPE_PHOTO = PictureSource.PHOTOLIBRARY;
  readonly TYPE_CAMERA = PictureSource.CAMERA;
  readonly TYPE_PHOTO = PictureSource.PHOTOLIBRARY;

  /** The capture in progress, then the last one finished. */
  lastImage: string | null = null;
  sourceDir = '';
  sourceName = '';
  newFileName = '';

  private readonly util = inject(Util);
  private readonly device = inject(DeviceInfo);
  private readonly camera = inject(Camera);
  private readonly file = inject(FileAccess);
  private readonly transfer = inject(FileTransfer);
  private readonly settings = inject(APP_SETTINGS);

  /** Takes a picture (`TYPE_CAMERA`) or picks one (`TYPE_PHOTO`) and copies it into the data directory. */
  async takePicture(sourceType: PictureSourceType): Promise<CapturedImage> {
    this.lastImage = null;
    this.sourceDir = '';
    this.sourceName = '';
    this.newFileName = '';

    if (!(this.device.inContainer && this.device.isAndroid)) {
      void this.util.toast(NOT_PLATFORM_TOAST).catch(() => undefined);
      throw new CaptureError(NOT_PLATFORM);
    }

    const options: CameraOptions = {
      sourceType,
      quality: 100,
      encodingType: 'JPEG',
      destinationType: 'FILE_URI',
      correctOrientation: true,
      saveToPhotoAlbum: false,
      targetWidth: 1000,
      targetHeight: 1000,
      gpsLat: this.settings.cameraGpsLat,
      gpsLon: this.settings.cameraGpsLon,
    };

    try {
      const address = await this.camera.getPicture(options);
      if (typeof address !== 'string' || !address) throw new Error('no picture');
      if (sourceType === PictureSource.PHOTOLIBRARY) {
        const slash = address.lastIndexOf('/');
        const mark = address.lastIndexOf('?');
        this.sourceName = address.substring(slash + 1, mark > slash ? mark : address.length);
        const path = await this.file.resolveNativePath(address);
        this.sourceDir = path.substring(0, path.lastIndexOf('/') + 1);
      } else {
        this.sourceName = address.substring(address.lastIndexOf('/') + 1);
        this.sourceDir = address.substring(0, address.lastIndexOf('/') + 1);
      }
      this.newFileName = this.createFileName();
      await this.file.copyFile(this.sourceDir, this.sourceName, this.file.dataDirectory, this.newFileName);
    } catch (err) {
      throw new CaptureError(CAPTURE_FAILED, err);
    }

    this.lastImage = this.newFileName;
    return { imagePath: this.pathForImage(this.newFileName), fileName: this.newFileName };
  }

  createFileName(): string {
    return `${Date.now()}.jpg`;
  }

  pathForImage(img: string | null | undefined): string {
    return img ? this.file.dataDirectory + img : '';
  }

  /** Sends a captured file as a multipart POST; the transfer's result carries the answer text. */
  uploadFile(url: string, info: UploadFileInfo, params: Record<string, string | number> = {}): Promise<TransferResult> {
    const options: TransferOptions = {
      fileKey: info.fileKey,
      fileName: info.fileName,
      chunkedMode: false,
      httpMethod: 'POST',
      mimeType: 'multipart/form-data',
      params: params ?? {},
    };
    return this.transfer.create().upload(this.pathForImage(info.fileName), url, options);
  }
}
