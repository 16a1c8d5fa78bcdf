import { Component, Input } from '@angular/core';
import { textOf } from '../../../services/api-answer';
import { Util } from '../../../services/util';
import { regionColumns, replyRows, resultTexts } from '../auction-record';

/**
 * The owner's view of an inquiry: its state and schedule, the answers by rank and the best of each region once
 * released, the note on what follows, and the call to the number that came with the inquiry.
 */
@Component({
  selector: 'auction-result-panel',
  host: { '[attr.title]': 'null' },
  template: `
    <section class="auction-result">
      <h3 class="result-title">매입가 조회 결과</h3>
      <div class="schedule">
        <div class="schedule-head"><h4>매입가 조회일정</h4><span class="state-badge">{{ state }}</span></div>
        @if (texts.underReview) {
          <p class="schedule-line">관리자가 차량 내용 확인 후</p>
          <p class="schedule-line">매입가조회가 시작됩니다.</p>
        } @else {
          <p class="schedule-line start-dt">{{ info['start_dt'] ?? '' }}</p>
          <p class="schedule-line end-dt">{{ info['end_dt'] ?? '' }}</p>
        }
      </div>
      @if (priceResult === 'Y') {
        <div class="answers">
          <h4>매입가 답변내역</h4>
          <ol class="reply-list">
            @for (row of replies; track $index) {
              <li class="reply-row">
                <span class="rank">{{ row.rank }}</span>
                <span class="reply-price">{{ row.price }}</span>
                <span class="reply-sido">{{ row.sido }}</span>
              </li>
            }
          </ol>
          @if (regions; as columns) {
            <h4 class="regions-title">지역 별 1순위</h4>
            <ul class="regions">
              @for (column of columns; track $index) {
                <li class="region">
                  <span class="region-price">{{ column.price }}</span>
                  <img class="region-graph" [src]="column.image" alt="" />
                  <span class="region-sido">{{ column.sido }}</span>
                </li>
              }
            </ul>
          }
        </div>
      }
      <p class="result-note">{{ texts.note[0] }}<br />{{ texts.note[1] }}</p>
      <button type="button" class="wide-button call-center" (click)="call()">{{ texts.button }}</button>
    </section>
  `,
  styles: `
    .auction-result { padding: 16px; }
    .result-title { margin: 0 0 10px; font-size: 17px; font-weight: 700; }
    h4 { margin: 0; font-size: 15px; font-weight: 700; color: #222; }
    .schedule { padding: 12px; border: 1px solid #eee; border-radius: 4px; }
    .schedule-head { display: flex; align-items: center; gap: 8px; margin-bottom: 6px; }
    .state-badge { padding: 1px 8px; border-radius: 10px; background: #f47c20; color: #fff; font-size: 12px; }
    .schedule-line { margin: 2px 0; font-size: 14px; color: #555; }
    .answers { margin-top: 16px; }
    .reply-list { list-style: none; margin: 8px 0 0; padding: 0; }
    .reply-row { display: flex; align-items: center; gap: 10px; padding: 8px 0; border-bottom: 1px solid #f0f0f0; }
    .rank { flex: 0 0 24px; height: 24px; border-radius: 50%; background: #1976d3; color: #fff; font-size: 12px; line-height: 24px; text-align: center; }
    .reply-price { flex: 1; font-size: 15px; font-weight: 700; }
    .reply-sido { font-size: 13px; color: #777; }
    .regions-title { margin-top: 16px; }
    .regions { list-style: none; margin: 8px 0 0; padding: 0; display: grid; grid-template-columns: repeat(5, 1fr); text-align: center; }
    .region { display: flex; flex-direction: column; align-items: center; gap: 4px; font-size: 12px; }
    .region-graph { width: 32px; height: 52px; }
    .result-note { margin: 16px 0 0; font-size: 13px; line-height: 1.5; color: #777; text-align: center; }
    .wide-button { display: block; width: 100%; height: 46px; margin-top: 12px; border: 0; border-radius: 4px; background: #f47c20; color: #fff; font-size: 16px; font-weight: 700; }
  `,
})
export class AuctionResultPanel {
  @Input() info: Record<string, unknown> = {};
  @Input() priceResult = 'N';
  @Input() replyList: unknown = [];
  @Input() replyAreaList: unknown = [];
  @Input() callCenter = '';

  constructor(private readonly util: Util) {}

  get state(): string {
    return textOf(this.info['state']);
  }

  get texts() {
    return resultTexts(this.state);
  }

  get replies() {
    return replyRows(this.replyList);
  }

  get regions() {
    return regionColumns(this.replyAreaList);
  }

  call(): void {
    this.util.callNumber(this.callCenter);
  }
}
