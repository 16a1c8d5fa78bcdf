import { Injectable } from '@angular/core';
import { TransferResult } from '../platform/platform';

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

/** Photo capture into the app's data directory and multipart upload. */
@Injectable({ providedIn: 'root' })
export class FileUpload {
  uploadFile(url: string, info: UploadFileInfo, params: Record<string, string | number> = {}): Promise<TransferResult> {
    void url;
    void info;
    void params;
    return Promise.reject(new Error('not built yet'));
  }
}
