import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { dataOf, isOk, recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { legacyJoinProblem, LegacyJoinForm, newLegacyJoinForm, PHONE_PREFIXES, RegionItem } from '../join-form';
import { MembershipScreen } from '../membership-screen';
import { TermsChoice } from '../terms-choice';

/** Browser options of the full terms texts. */
const TERMS_BROWSER_OPTIONS = 'location=no,toolbar=no,zoom=no';

const OLD_CORP_LABEL: Record<string, string> = { D: '매매상사', C: '제휴사명', S: '영업소명' };

/** The older sign-up form; ends on the legacy home. */
@Component({
  selector: 'page-main-member-join',
  imports: [FormsModule, IonContent, TermsChoice],
  styleUrl: '../membership.scss',
  providers: [ScreenFrame],
  template: `
    <ion-content>
      <div class="member-top">
        <h2>신규회원 가입</h2>
        <p class="intro-lines">
          벨모 -타르셀 앱 가입을 환영합니다.<br />
          타르셀 재고금융 전용 앱으로,<br />
          사고이력조회, 일반차량 재고금융등 기존 서비스를<br />
          이용하시려면 "벨모" 를 다시 다운 받아주세요.<br />
          간단한 정보입력 후 서비스를 시작합니다.
        </p>
      </div>
      <section class="member-box">
        <h3>정보 입력</h3>
        <p class="note">원활한 서비스를 위해 정보를 확인합니다.</p>
        <table class="form-table">
          <tr>
            <th>구 분</th>
            <td>
              <select class="wide" title="구분" [ngModel]="formValue.class" (ngModelChange)="formValue.class = $event; memberClassChange()">
                <option value="">구분을 선택해주세요.</option>
                <option value="D">매매상사</option>
                <option value="C">제휴점</option>
                <option value="S">신차판매</option>
              </select>
            </td>
          </tr>
          <tr>
            <th>성 명</th>
            <td><input class="wide" type="text" title="성명" [(ngModel)]="formValue.name" /></td>
          </tr>
          <tr>
            <th>연락처</th>
            <td>
              <div class="phone-parts">
                <select title="연락처 앞자리" [(ngModel)]="formValue.hp1">
                  @for (prefix of prefixes; track prefix) {
                    <option [value]="prefix">{{ prefix }}</option>
                  }
                </select>
                <input type="text" maxlength="4" title="연락처 중간자리" [(ngModel)]="formValue.hp2" />
                <input type="text" maxlength="4" title="연락처 마지막자리" [(ngModel)]="formValue.hp3" />
              </div>
            </td>
          </tr>
          <tr class="divider"><th></th><td></td></tr>
          <tr>
            <th>지역</th>
            <td>
              <select class="wide" title="지역" [(ngModel)]="formValue.branch">
                <option value="">선택</option>
                @for (item of selectValue.branch; track $index) {
                  <option [value]="item.branch">{{ item.branch }}</option>
                }
              </select>
            </td>
          </tr>
          @if (corpLabel) {
            <tr class="corp-row">
              <th>{{ corpLabel }}</th>
              <td><input class="wide" type="text" title="제휴사명/매매상사명" [(ngModel)]="formValue.corp" /></td>
            </tr>
          }
          @if (surveyView) {
            <tr class="divider"><th></th><td></td></tr>
            <tr class="survey-row">
              <th>직책</th>
              <td>
                <select class="wide" title="직책" [(ngModel)]="formValue.etc_bizpos">
                  <option value="">직책을 선택해주세요.</option>
                  @for (text of survey1; track $index) {
                    <option [value]="text">{{ text }}</option>
                  }
                </select>
              </td>
            </tr>
            <tr class="survey-row">
              <th>성향</th>
              <td>
                <select class="wide" title="성향" [(ngModel)]="formValue.etc_tendency">
                  <option value="">성향을 선택해주세요.</option>
                  @for (text of survey2; track $index) {
                    <option [value]="text">{{ text }}</option>
                  }
                </select>
              </td>
            </tr>
            <tr class="survey-row">
              <th>판매대수(월)</th>
              <td><input class="wide" type="text" title="판매대수(월)" [(ngModel)]="formValue.etc_monthbuy" /></td>
            </tr>
            <tr class="survey-row">
              <th>주력차종</th>
              <td>
                <select class="wide" title="주력차종" [(ngModel)]="formValue.etc_maincarmodel">
                  <option value="">주력차종을 선택해주세요.</option>
                  @for (text of survey3; track $index) {
                    <option [value]="text">{{ text }}</option>
                  }
                </select>
              </td>
            </tr>
          }
        </table>
      </section>

      <section termsChoice class="terms-block terms1" heading="서비스 이용약관 동의" name="legacy-join-terms1"
               [text]="termsValue.terms1" [(choice)]="formValue.terms1">
        <a class="terms-link" (click)="viewTermsAgreement(1)"><img src="assets/img/legacy/arrow-right.svg" alt="" /></a>
      </section>
      <section termsChoice class="terms-block terms2" heading="개인정보취급방침 동의" name="legacy-join-terms2"
               [text]="termsValue.terms2" [(choice)]="formValue.terms2">
        <a class="terms-link" (click)="viewTermsAgreement(2)"><img src="assets/img/legacy/arrow-right.svg" alt="" /></a>
      </section>

      <div class="start-btn">
        <img src="assets/img/member/btn-start.svg" alt="시작하기" (click)="submit()" />
      </div>
    </ion-content>
  `,
  styles: `
    .intro-lines { line-height: 1.6; }
    .terms-link img { display: block; width: 16px; height: 16px; }
  `,
})
export class MainMemberJoinPage extends MembershipScreen {
  @Input() params: ScreenParams['MainMemberJoinPage'] = {};

  get prefixes(): readonly string[] {
    return PHONE_PREFIXES;
  }

  formValue: LegacyJoinForm = newLegacyJoinForm();
  selectValue: { branch: RegionItem[] } = { branch: [] };
  termsValue = { terms1: '', terms2: '', terms1url: '', terms2url: '' };
  survey1: string[] = [];
  survey2: string[] = [];
  survey3: string[] = [];
  surveyView = false;

  get corpLabel(): string {
    return OLD_CORP_LABEL[this.formValue.class] ?? '';
  }

  protected override start(): void {
    this.loadIntro(this.brenk.getMemberJoinIntro(), (data) => {
      this.termsValue = {
        terms1: textOf(data['terms1']),
        terms2: textOf(data['terms2']),
        terms1url: textOf(data['terms1url']),
        terms2url: textOf(data['terms2url']),
      };
      this.survey1 = textsOf(data['survey1']);
      this.survey2 = textsOf(data['survey2']);
      this.survey3 = textsOf(data['survey3']);
    });
  }

  /** Runs after the class drop-down changed; the region answer of an earlier choice is dropped. */
  memberClassChange(): void {
    this.surveyView = this.formValue.class === 'D';
    this.requestList('regions', this.brenk.getJoinSelectBranch(this.formValue.class), (answer) => {
      this.selectValue.branch = isOk(answer) ? recordsOf<RegionItem>(dataOf(answer)['branchList']) : [];
      this.formValue.branch = '';
    });
  }

  viewTermsAgreement(which: 1 | 2): void {
    const url = which === 1 ? this.termsValue.terms1url : this.termsValue.terms2url;
    if (!url) return;
    this.util.gotoUrl(url, TERMS_BROWSER_OPTIONS);
  }

  submit(): void {
    this.submitOnce(
      () => this.brenk.submitMemberJoin({ ...this.formValue }),
      (data) => this.enterHome('MainPagePage', data, false),
      () => legacyJoinProblem(this.formValue),
    );
  }
}
