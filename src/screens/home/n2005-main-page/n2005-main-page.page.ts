/*
 * Supplies HomeBase with the values that set this home apart and holds no logic of its own: the
 * class adds an input, one flag and three tile ids, and inherits everything else. ScreenFrame,
 * HomeIntro, HomeTerms and HomeTiles are provided on the component, so each instance of the screen
 * gets its own set and shares no state through them with another home.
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

/** The 2020 home, where sign-up and re-agreement end. */
@Component({
  selector: 'page-n2005-main-page',
  imports: [IonContent, HomeHeader, HomeFinanceSlide, HomeGreeting, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer, ValueList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './n2005-main-page.page.html',
  styleUrl: '../home.scss',
  providers: [ScreenFrame, HomeIntro, HomeTerms, HomeTiles],
})
export class N2005MainPagePage extends HomeBase {
  @Input() params: ScreenParams['N2005MainPagePage'] = {};

  /**
   * N2009MainPage sets 'Y' in this same field, so the two homes start out differently here.
   */
  protected readonly startAuctionOpen = 'N';
  readonly calcTile: TileId = 'n2005Calc';
  readonly monthPhotoTile: TileId = 'n2005MonthPhoto';
  readonly memberModifyTile: TileId = 'memberModify2020';
}
