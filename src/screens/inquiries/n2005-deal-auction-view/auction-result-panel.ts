/*
 * Shows an owner the outcome of one inquiry from values its parent passes in. It loads nothing and
 * keeps no state of its own. The getters hand those inputs to helpers from auction-record, and the
 * template prints what comes back. Two separate switches shape the result: the inquiry's state
 * sets the wording and the schedule block, while `priceResult` alone decides whether answers
 * appear.
 */
import { Component, Input, inject } from '@angular/core';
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
    .auction-result { padding: var(--velmo-space-16); }
    .result-title { margin: 0 0 var(--velmo-space-10); font-size: var(--velmo-font-title-lg); font-weight: 700; }
    h4 { margin: 0; font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-text); }
    .schedule { padding: var(--velmo-space-12); border: 1px solid var(--velmo-line-faint); border-radius: 4px; }
    .schedule-head { display: flex; align-items: center; gap: var(--velmo-space-8); margin-bottom: var(--velmo-space-6); }
    .state-badge { padding: 1px var(--velmo-space-8); border-radius: 10px; background: var(--velmo-orange); color: var(--velmo-white); font-size: var(--velmo-font-sm); }
    .schedule-line { margin: var(--velmo-space-2) 0; font-size: var(--velmo-font-body); color: var(--velmo-gray-600); }
    .answers { margin-top: var(--velmo-space-16); }
    .reply-list { list-style: none; margin: var(--velmo-space-8) 0 0; padding: 0; }
    .reply-row { display: flex; align-items: center; gap: var(--velmo-space-10); padding: var(--velmo-space-8) 0; border-bottom: 1px solid var(--velmo-fill); }
    .rank { flex: 0 0 24px; height: 24px; border-radius: 50%; background: var(--velmo-blue-bright); color: var(--velmo-white); font-size: var(--velmo-font-sm); line-height: 24px; text-align: center; }
    .reply-price { flex: 1; font-size: var(--velmo-font-lead); font-weight: 700; }
    .reply-sido { font-size: var(--velmo-font-note); color: var(--velmo-gray-450); }
    .regions-title { margin-top: var(--velmo-space-16); }
    .regions { list-style: none; margin: var(--velmo-space-8) 0 0; padding: 0; display: grid; grid-template-columns: repeat(5, 1fr); text-align: center; }
    .region { display: flex; flex-direction: column; align-items: center; gap: var(--velmo-space-4); font-size: var(--velmo-font-sm); }
    .region-graph { width: 32px; height: 52px; }
    .result-note { margin: var(--velmo-space-16) 0 0; font-size: var(--velmo-font-note); line-height: 1.5; color: var(--velmo-gray-450); text-align: center; }
    .wide-button { display: block; width: 100%; height: 46px; margin-top: var(--velmo-space-12); border: 0; border-radius: 4px; background: var(--velmo-orange); color: var(--velmo-white); font-size: var(--velmo-font-title); font-weight: 700; }
  `,
})
export class AuctionResultPanel {
  /**
   * The default empty record lets the template read `start_dt` and `end_dt` before the parent has
   * data; a missing date leaves its line blank.
   */
  @Input() info: Record<string, unknown> = {};
  /**
   * Exactly 'Y' opens the answers block. With 'N' a filled `replyList` stays hidden, whatever the
   * state says.
   */
  @Input() priceResult = 'N';
  /**
   * Typed `unknown` because the parent passes the server's value on unchecked: it can be an empty
   * text or undefined as well as a list. Coping with those shapes is left to `replyRows` and
   * `regionColumns`.
   */
  @Input() replyList: unknown = [];
  @Input() replyAreaList: unknown = [];
  @Input() callCenter = '';

  private readonly util = inject(Util);

  /**
   * Feeds both the badge and `texts`, so the two cannot disagree about the state.
   */
  get state(): string {
    return textOf(this.info['state']);
  }

  /**
   * For '심사중' the template prints two fixed lines instead of the dates, and the button reads '콜센터
   * 전화하기'. For '종료' both dates show and the button reads '거래 신청 전화하기'.
   */
  get texts() {
    return resultTexts(this.state);
  }

  /**
   * Rank is the position in the list as sent, not an order by price: 1,450 followed by 1,600 gives
   * ranks 1 and 2 in that order. Without answers it yields a single row saying so, hence the
   * template needs no empty branch.
   */
  get replies() {
    return replyRows(this.replyList);
  }

  /**
   * A falsy result drops the heading and the grid together. That happens without a list, and also
   * when the first region reads '없음', even if the second has 1,200. Shorter lists are filled up to
   * the grid's five columns: two regions sent give three more reading '없음'.
   */
  get regions() {
    return regionColumns(this.replyAreaList);
  }

  /**
   * Uses the number delivered with the inquiry. When it is empty, nothing is dialled.
   */
  call(): void {
    this.util.callNumber(this.callCenter);
  }
}
