import type { ApiAnswer } from '../services/api-answer';
import type { UploadParams } from '../services/brenk';
import type { UploadFileInfo } from '../services/file-upload';
import type { Timeline } from './timeline';

export interface PendingUpload {
  info: UploadFileInfo;
  params: UploadParams;
  reply(answer: ApiAnswer): void;
  /** A failed transfer or an answer that does not parse. */
  fail(): void;
}

/** Stands in for `brenk.uploadTmpImage`: records each upload (and writes `upload <file>` to `log`) and waits for the test. */
export class FakeUploads {
  readonly calls: PendingUpload[] = [];

  constructor(private readonly log?: Timeline) {}

  readonly uploadTmpImage = (info: UploadFileInfo, params: UploadParams): Promise<ApiAnswer> =>
    new Promise<ApiAnswer>((resolve, reject) => {
      this.log?.push(`upload ${info.fileName}`);
      this.calls.push({ info, params, reply: resolve, fail: () => reject(new Error('transfer')) });
    });

  last(): PendingUpload {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no upload');
    return call;
  }
}

/** The answer of a temporary upload named `name`. */
export function uploadedAnswer(name: string): ApiAnswer {
  return {
    status: 100,
    data: { fileInfo: { fileName: `${name}.jpg`, fileNameThumb: `${name}_thumb.jpg`, fileUrl_Thumb: `https://img.example/${name}_thumb.jpg` } },
  };
}
