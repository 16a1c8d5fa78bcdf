/*
 * Collects a loan inquiry and sends it. Entering the screen loads the intro, which fills the
 * member card, the region list, the consent text and the call number; a plate lookup then stores
 * the car, and submit builds its record from that car, the phone boxes and the attachment choice.
 * Server requests go through the shared frame, which is told for each one how to treat failure and
 * repetition. The photo upload runs beside all this and touches only the card's photo address.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { defer, finalize } from 'rxjs';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { ImageSourceSheet } from '../../../blocks/image-source-sheet';
import { PageFooter } from '../../../blocks/page-footer';
import { SlotAttempts } from '../../../blocks/slot-attempts';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { PictureSourceType } from '../../../platform/platform';
import { ApiAnswer, dataOf, isOk, isRecord, recordOf, textOf, textsOf } from '../../../services/api-answer';
import { CapturedImage, FileUpload } from '../../../services/file-upload';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CalculatorScreen } from '../calculator-screen';
import { PERSON_PLACEHOLDER, ServerImage } from '../../../blocks/server-image';

/** The member card of the intro answer. */
export interface AutoloanMember {
  m_photo_path?: unknown;
  m_name?: unknown;
  m_hp2?: unknown;
  m_corp_name?: unknown;
}

/** The car the plate lookup found (its accident-history record). */
export interface CarHistoryInfo {
  /**
   * The codes get their meaning from their use below: r002 is sent as carNum, r004 as car_year,
   * r005 as car_name, r104 as car_engine, r105 as car_firstjoin, r106 as car_fuel and c4l_seq as
   * ch_id. They are unknown because the server's record is taken over unchecked; submit turns them
   * into text.
   */
  r002?: unknown;
  r004?: unknown;
  r005?: unknown;
  r104?: unknown;
  r105?: unknown;
  r106?: unknown;
  c4l_seq?: unknown;
}

/**
 * The line breaks are HTML tags, so the text counts on an alert that renders its message as HTML.
 */
export const MODI_ALERT_TEXT =
  '＊사진변경<br>사진부분을 터치하시면 수정가능합니다<br><br>＊소속정보변경<br>벨모 콜센터로 전화주시면 수정 가능합니다.<br>전화하기 버튼을 터치하세요.';

/** The card's one photo place. */
const MEMBER_PHOTO = 'photo';

/** No car looked up: the starting empty list, the empty text, or anything that is not a record. */
export function isNoCar(value: unknown): boolean {
  return !isRecord(value);
}

/**
 * The online used-car loan limit inquiry: the customer's phone, the car looked up by plate, what goes with the
 * application and the consent; the member's photo can be replaced.
 */
@Component({
  selector: 'page-n2005-loan-autoloan',
  imports: [FormsModule, IonContent, SubPageHeader, CsCenterBox, PageFooter, ServerImage],
  styleUrl: './n2005-loan-autoloan.page.scss',
  providers: [ScreenFrame],
  template: `
    <sub-page-header title="중고론 신청" (back)="backPage()" (menu)="rightMenuToggle()" />
    <ion-content>
      <div class="autoloan-body">
        <h2 class="title">타르셀 대출한도<br />조회 신청서를 전송합니다.</h2>

        <p class="caption">고객 연락처 입력</p>
        <div class="phone">
          <input type="text" name="phone1" maxlength="3" [(ngModel)]="phone1" />
          <input type="text" name="phone2" maxlength="4" [(ngModel)]="phone2" (keyup)="changePhone()" (change)="changePhone()" />
          <input type="text" name="phone3" id="phone3" maxlength="4" [(ngModel)]="phone3" />
        </div>

        <h3 class="heading">판매 차량정보</h3>
        <div class="plate">
          <select name="carNum1" [(ngModel)]="carNum1">
            @for (sido of sidoList; track $index) {
              <option [value]="sido">{{ sido }}</option>
            }
          </select>
          <input type="text" name="carNum2" placeholder="차량번호" [(ngModel)]="carNum2" />
          <button type="button" class="lookup" (click)="carhistorySubmit()">조회</button>
        </div>
        @if (car) {
          <ul class="car-rows">
            <li><span class="label">차량명</span><span class="value">{{ car.r005 }}</span></li>
            <li><span class="label">최초보험</span><span class="value">{{ car.r105 }}</span></li>
            <li><span class="label">연식</span><span class="value">{{ car.r004 }}</span></li>
            <li><span class="label">사용연료</span><span class="value">{{ car.r106 }}</span></li>
            <li><span class="label">배기량</span><span class="value">{{ car.r104 }}</span></li>
          </ul>
          <div class="attach" role="radiogroup">
            <label class="choice" [class.on]="!carhistory_add" (click)="carhistoryVal('N')">
              <input type="radio" name="carhistory_add" [checked]="!carhistory_add" (click)="carhistoryVal('N'); $event.stopPropagation()" />
              차량 기본사양 첨부
            </label>
            <label class="choice" [class.on]="carhistory_add" (click)="carhistoryVal('Y')">
              <input type="radio" name="carhistory_add" [checked]="carhistory_add" (click)="carhistoryVal('Y'); $event.stopPropagation()" />
              사고이력 전체 첨부
            </label>
          </div>
        }

        <h3 class="heading">판매 회원정보 <a class="modi" (click)="modiAlert()">정보수정</a></h3>
        <div class="member-card">
          <img class="photo" [serverImage]="memberData.m_photo_path" [placeholder]="personPlaceholder" alt="회원사진" (click)="memberImageChoice()" />
          <div class="member-info">
            <p class="name">{{ memberData.m_name }}</p>
            <p class="hp" (click)="util.callNumber(memberData.m_hp2)">{{ memberData.m_hp2 }}</p>
            <p class="corp">{{ memberData.m_corp_name }}</p>
          </div>
        </div>

        <p class="caption">타르셀 온라인 중고론 서비스 이용을 위한 제3자<br />정보제공 동의</p>
        <textarea class="agree-txt" readonly [value]="agreeTxt"></textarea>
        <label class="agree"><input type="checkbox" name="agree" [(ngModel)]="agree" /> 제 3자 정보제공에 동의합니다.</label>
        <button type="button" class="submit" (click)="submit()">대출한도 조회 신청서 전송</button>
      </div>
      <cs-center-box />
      <page-footer />
    </ion-content>
  `,
})
export class N2005LoanAutoloanPage extends CalculatorScreen {
  @Input() params: ScreenParams['N2005LoanAutoloanPage'] = {};
  private readonly imageSourceSheet = inject(ImageSourceSheet);
  readonly fileExport = inject(FileUpload);
  /** The order of the member photo's uploads. */
  private readonly photoAttempts = new SlotAttempts<typeof MEMBER_PHOTO>();

  /**
   * Filled by init from the frame. The lookup, the submission and the upload all send it, so init
   * has to run before them.
   */
  userMid = '';
  agreeTxt = '';
  /**
   * Starts as an empty record and not as null, so the template can read its fields before the
   * intro has answered.
   */
  memberData: AutoloanMember = {};
  sidoList: string[] = [];
  callNum = '';
  carNum1 = '전국';
  carNum2 = '';
  /**
   * Kept exactly as the server sent it, which may be a record, an empty text or an empty list.
   * Read it through the car getter, which sorts these cases out.
   */
  carHistoryInfo: unknown = [];
  phone1 = '010';
  phone2 = '';
  phone3 = '';
  agree = false;
  /**
   * False attaches the basic specification, true the full accident history. A new lookup does not
   * reset it.
   */
  carhistory_add = false;

  /**
   * Derived on every read, so the rows in the template and the check in submit cannot disagree
   * about whether a car was found.
   */
  get car(): CarHistoryInfo | null {
    return isNoCar(this.carHistoryInfo) ? null : (this.carHistoryInfo as CarHistoryInfo);
  }

  /**
   * Templates reach only members of the class, so the imported constant is passed on through a
   * getter.
   */
  get personPlaceholder(): string {
    return PERSON_PLACEHOLDER;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The intro on every entry; a newer one replaces one still out. A failed one leaves through "확인" alone. */
  init(): void {
    this.userMid = this.frame.memberId;
    this.frame.request(this.brenk.getN2106UsedcarLoanIntro(this.userMid), {
      channel: 'intro',
      loading: true,
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.agreeTxt = textOf(data['agreeTxt']);
        // The whole card is replaced, so an intro loaded again also overwrites a photo address
        // that an upload had set. The phone boxes, the plate, the car and the consent are left
        // alone.
        this.memberData = recordOf<AutoloanMember>(data['memberData']);
        this.sidoList = textsOf(data['sidoList']);
        this.callNum = textOf(data['callNum']);
      },
    });
  }

  /** A later request failed: its alert (bare status) closes only with "확인", and the overlay with it. */
  private readonly actionFailed = (answer: ApiAnswer | null): Promise<HTMLIonAlertElement> => {
    const { title, message } = this.util.failureText(answer, { bareTitle: true });
    return this.util.alertDismissEnable(title, message, '확인');
  };

  changePhone(): void {
    // Runs on keyup and on change. With '123' nothing happens; the fourth character makes the
    // length 4 and moves the focus. The optional call covers the box not being found.
    if (this.phone2.length > 3) this.frame.host.nativeElement.querySelector<HTMLInputElement>('#phone3')?.focus();
  }

  carhistoryVal(choice: 'Y' | 'N'): void {
    // A tap on the label can arrive twice, once from the label and once from its radio button.
    // Setting the value outright, and not toggling it, makes the second call harmless.
    this.carhistory_add = choice === 'Y';
  }

  /** The accident-history lookup of the plate; one at a time. */
  carhistorySubmit(): void {
    this.frame.request(this.brenk.getN2106UsedcarLoanCarhistory(this.userMid, this.carNum1, this.carNum2), {
      action: 'carhistory',
      loading: true,
      failure: this.actionFailed,
      // Stored without a check, so a successful answer that holds no record, or lacks the key,
      // clears the car found before. A failed lookup never gets here and leaves it.
      ok: (data) => (this.carHistoryInfo = data['carHistoryInfo']),
    });
  }

  /** The application, once the car is looked up and the consent given; one at a time, and the screen leaves after it. */
  submit(): void {
    // Read once, so the check and all the fields below refer to the same car, and the compiler
    // knows it is not null after the return.
    const car = this.car;
    if (!car) {
      void this.util.alert('알림', '판매차량의 사고이력조회를 진행해 주세요.');
      return;
    }
    // The car is asked for before the consent, so a user lacking both sees the lookup message
    // first.
    if (!this.agree) {
      void this.util.alert('알림', '제3자 정보제공에 동의하셔야만 이용 가능합니다.');
      return;
    }
    // The plate comes from the found car and not from the boxes, which may have been edited since:
    // a lookup of '12가3456' is sent as that even if the boxes now say '99허9999'. The phone parts
    // go out as typed, empty ones included, and the attachment choice as the text 'true' or
    // 'false'.
    const record = {
      m_id: this.userMid,
      carNum: textOf(car.r002),
      phone1: this.phone1,
      phone2: this.phone2,
      phone3: this.phone3,
      carhistory_add: this.carhistory_add ? 'true' : 'false',
      ch_id: textOf(car.c4l_seq),
      car_name: textOf(car.r005),
      car_year: textOf(car.r004),
      car_firstjoin: textOf(car.r105),
      car_engine: textOf(car.r104),
      car_fuel: textOf(car.r106),
    };
    this.frame.request(this.brenk.getN2106UsedcarLoanSubmit(record), {
      action: 'submit',
      loading: true,
      failure: this.actionFailed,
      ok: () => {
        // The alert is not awaited, so the screen leaves straight after asking for it, without
        // waiting for the user to close it.
        void this.util.alert('알림', '신청이 완료 되었습니다.');
        this.frame.leave();
      },
    });
  }

  modiAlert(): void {
    void this.util.alertBtns('알림', MODI_ALERT_TEXT, [
      {
        text: '전화하기',
        handler: () => {
          this.util.callNumber(this.callNum);
          // Returning false keeps the Ionic alert open after the call is started; the '닫기' button
          // has no handler and simply closes it.
          return false;
        },
      },
      { text: '닫기' },
    ]);
  }

  memberImageChoice(): void {
    void this.imageSourceSheet.open((source) => void this.memberImageChoiceUpload(source));
  }

  /**
   * Takes or picks the photo and uploads it at once. Every upload runs to its answer and tells its own outcome; the
   * card shows the newest pick the server accepted, so a later pick cancelled or refused never undoes an earlier
   * success. Settles once this pick has ended.
   */
  async memberImageChoiceUpload(source: PictureSourceType): Promise<void> {
    // The place in the order is taken before the picture is chosen, so what counts as newest is
    // the pick that began last, not the upload or the answer that came last.
    const attempt = this.photoAttempts.start();
    let image: CapturedImage;
    try {
      image = await this.fileExport.takePicture(source);
    } catch {
      // A cancelled or failed pick ends silently. It has accepted nothing, so an earlier upload
      // still out can change the card.
      return;
    }
    // The library or camera can stay open for long; if the screen has ended meanwhile, nothing is
    // told or sent.
    if (this.frame.ended) return;
    void this.util.toast('회원 이미지 업로드 중입니다.');
    // With defer the upload call is made only on subscription, so nothing is sent when the frame
    // turns the request down.
    const upload = defer(() => this.brenk.uploadMemberImage({ fileKey: 'imageFile', fileName: image.fileName }, { m_id: this.userMid }));
    // Unlike the lookup and the submission, this request names neither a channel nor an action, so
    // two uploads can run side by side. finalize fires on completion, on error and on
    // unsubscribing, so the promise settles in each of these cases.
    return new Promise<void>((ended) => {
      const sent = this.frame.request(upload.pipe(finalize(ended)), {
        failure: 'silent',
        // This takes the answer as a whole, refused ones included, because a refusal has its own
        // toast.
        answer: (answer) => this.memberImageUploaded(answer, attempt),
      });
      // A request that was not taken is never subscribed, so finalize would not fire and the
      // promise would stay pending without this call.
      if (!sent) ended();
    });
  }

  private memberImageUploaded(answer: ApiAnswer, attempt: number): void {
    if (isOk(answer)) {
      void this.util.toast('회원 이미지 변경이 완료되었습니다.');
      const thumb = textOf(recordOf(dataOf(answer)['fileInfo'])['fileUrl_Thumb']);
      // The address is tested first, so an answer without one does not claim the place of the
      // newest accepted pick. If the second pick is accepted before the first, the first still
      // gets its success toast, but accept turns it down and the second photo stays. The spread
      // keeps the name, phone and company.
      if (thumb && this.photoAttempts.accept(MEMBER_PHOTO, attempt)) this.memberData = { ...this.memberData, m_photo_path: thumb };
    } else {
      void this.util.toast('회원 이미지 변경이 실패하였습니다.');
    }
  }
}
