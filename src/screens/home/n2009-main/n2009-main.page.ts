/*
 * Gives HomeBase the settings for the two-tab home: an input, one flag and three tile ids, with
 * all behaviour inherited. The component provides ScreenFrame, HomeIntro, HomeTerms and HomeTiles
 * itself, so their instances are created with this screen and are not shared with another one.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { HomeBase } from '../home-base';
import { HomeIntro } from '../home-intro';
import { HomeFinanceSlide, HomeGreeting, HomeHeader, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer } from '../home-parts';
import { HomeTerms } from '../home-terms';
import { HomeTiles, TileId } from '../home-tiles';
import { ValueList } from '../../../blocks/value-list';

/** The current home: two swipe tabs of tiles, car finance and car trade. */
@Component({
  selector: 'page-n2009-main',
  imports: [IonContent, HomeHeader, HomeFinanceSlide, HomeGreeting, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer, ValueList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './n2009-main.page.html',
  styleUrl: '../home.scss',
  providers: [ScreenFrame, HomeIntro, HomeTerms, HomeTiles],
})
export class N2009MainPage extends HomeBase {
  @Input() params: ScreenParams['N2009MainPage'] = {};

  /**
   * N2005MainPagePage has 'N' in this field.
   */
  protected readonly startAuctionOpen = 'Y';
  /**
   * The inherited code is shared by both homes, so these three fields keep the same names as in
   * N2005MainPagePage while the first two ids carry this home's own prefix.
   */
  readonly calcTile: TileId = 'n2009Calc';
  readonly monthPhotoTile: TileId = 'n2009MonthPhoto';
  readonly memberModifyTile: TileId = 'memberModify';
}
