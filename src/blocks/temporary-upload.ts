import { PictureSourceType } from '../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../services/api-answer';
import { Brenk, UploadParams } from '../services/brenk';
import { CapturedImage, FileUpload } from '../services/file-upload';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

export const IMAGE_LOADING_TOAST = '이미지 로딩 중입니다.';

/** What the capture produces: a file of the data directory named by the capture time. Only such names are sent. */
export const CAPTURED_NAME = /^[0-9]+\.jpg$/;

/** A picture the server keeps as a temporary image. */
export interface UploadedImage {
  fileName: string;
  fileNameThumb: string;
  /** The thumbnail's address. */
  url: string;
}

/** Uploads a captured file as a temporary image; a failed transfer or an answer that does not parse gives null. */
export async function sendTemporary(brenk: Brenk, fileName: string, params: UploadParams): Promise<ApiAnswer | null> {
  try {
    return await brenk.uploadTmpImage({ fileKey: 'imageFile', fileName }, params);
  } catch {
    return null;
  }
}

/**
 * The uploaded picture, or null once the member has been told (and `told` has run): a refused upload shows its
 * status and message, a lost one (or an answer without the file) the transport failure.
 */
export function uploadedImage(util: Util, answer: ApiAnswer | null, told: () => void): UploadedImage | null {
  if (answer !== null && !isOk(answer)) {
    told();
    void util.actionFailure(answer);
    return null;
  }
  const info = recordOf<Record<string, unknown>>(dataOf(answer)['fileInfo']);
  const image = { fileName: textOf(info['fileName']), fileNameThumb: textOf(info['fileNameThumb']), url: textOf(info['fileUrl_Thumb']) };
  if (answer === null || !image.fileName || !image.url) {
    told();
    void util.actionFailure(null);
    return null;
  }
  return image;
}

export interface CaptureServices {
  fileExport: FileUpload;
  brenk: Brenk;
  util: Util;
  userStorage: UserStorage;
}

/**
 * Takes a picture from `source` and uploads it under the member's `m_id` as a temporary image (with the toast
 * "이미지 로딩 중입니다."). Null when there is nothing to file: a cancelled or failed capture (nothing said), a
 * refused or lost upload (said, and `told` runs), or an owner that `ended` meanwhile.
 */
export async function captureTemporary(
  services: CaptureServices,
  source: PictureSourceType,
  ended: () => boolean,
  told: () => void,
): Promise<UploadedImage | null> {
  const { fileExport, brenk, util, userStorage } = services;
  let picture: CapturedImage;
  try {
    picture = await fileExport.takePicture(source);
  } catch {
    return null;
  }
  const fileName = textOf(picture?.fileName);
  if (!CAPTURED_NAME.test(fileName) || ended()) return null;
  void util.toast(IMAGE_LOADING_TOAST).catch(() => undefined);
  const answer = await sendTemporary(brenk, fileName, { m_id: userStorage.memberId });
  if (ended()) return null;
  return uploadedImage(util, answer, told);
}
