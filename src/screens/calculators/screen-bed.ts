import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular';
import { ApiAnswer } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../services/config';
import { FileUpload } from '../../services/file-upload';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { FakeApi, fakeNav, fakeUtil, flush, memberStorage, provideFakePlatform, readyPlatform, screenDriver, Timeline } from '../../testing';

export const CALC_METHODS = [
  'getN2005LoanCalc', 'getN2005LoanCalcSubmit', 'getN2005MypageInfoHistory', 'getN2106UsedcarLoanIntro',
  'getN2106UsedcarLoanCarhistory', 'getN2106UsedcarLoanSubmit',
];

export const MEMBER = { m_id: '459', agent_name: '이몽룡', agent_phone: '010-0000-9001' };

export interface BedOptions {
  params?: Record<string, unknown>;
  member?: Record<string, unknown>;
  /** Stands in for the capture and upload service. */
  fileExport?: Partial<FileUpload>;
  /** Extra client methods (uploads answer promises). */
  client?: Record<string, unknown>;
}

/** A screen of this area over recording stand-ins: requests wait for the test's answers. */
export async function openScreen<T>(screen: Type<T>, { params = {}, member = MEMBER, fileExport, client = {} }: BedOptions = {}) {
  const log: Timeline = [];
  const api = new FakeApi(CALC_METHODS, log);
  const ui = fakeUtil({ log });
  const navigation = fakeNav(log);
  const toggled: string[] = [];
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      provideFakePlatform(),
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: navigation.nav },
      { provide: Brenk, useValue: { ...api.client, ...client } },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: memberStorage(member) as UserStorage },
      { provide: MenuController, useValue: { toggle: async (id: string) => void toggled.push(id) } },
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      ...(fileExport ? [{ provide: FileUpload, useValue: { TYPE_CAMERA: 1, TYPE_PHOTO: 0, ...fileExport } }] : []),
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await flush();
  const { el, render, texts, click } = screenDriver(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    log,
    api,
    ui,
    pushed: navigation.pushed,
    toggled,
    render,
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await render();
    },
    texts,
    click,
    async type(selector: string, value: string, events: string[] = ['input']) {
      const input = el.querySelector(selector) as HTMLInputElement;
      input.value = value;
      for (const event of events) input.dispatchEvent(new Event(event));
      await render();
    },
  };
}
