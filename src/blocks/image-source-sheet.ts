import { Injectable, inject } from '@angular/core';
import { PictureSourceType } from '../platform/platform';
import { FileUpload } from '../services/file-upload';
import { DialogButton, Util } from '../services/util';

export const IMAGE_SOURCE_TITLE = '이미지 선택방법';

/**
 * The choice between the photo library and the camera before a picture is taken and uploaded: "갤러리", "카메라",
 * the caller's own buttons, then "취소". A source button closes the sheet and hands its source to `choose`.
 */
@Injectable({ providedIn: 'root' })
export class ImageSourceSheet {
  private readonly util = inject(Util);
  private readonly fileExport = inject(FileUpload);

  open(choose: (source: PictureSourceType) => void, ownButtons: DialogButton[] = []): Promise<void> {
    return this.util.actionSheet(IMAGE_SOURCE_TITLE, [
      { text: '갤러리', handler: () => void choose(this.fileExport.TYPE_PHOTO) },
      { text: '카메라', handler: () => void choose(this.fileExport.TYPE_CAMERA) },
      ...ownButtons,
      { text: '취소', role: 'cancel' },
    ]);
  }
}
