import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import type { ApiAnswer } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import {
  FakeApi, FakeDeviceInfo, FakeUploads, fakeNav, fakeUtil, memberStorage, provideFakePlatform, readyPlatform, screenDriver,
  Timeline,
} from '../../testing';

export interface LegacyOpenOptions {
  methods: string[];
  member?: Record<string, unknown>;
  params?: Record<string, unknown>;
}

/** A first-generation screen over recording stand-ins and the platform fakes (camera, position, photo viewer). */
export async function openLegacy<T>(screen: Type<T>, { methods, member = { m_id: '459', m_class: 'D' }, params }: LegacyOpenOptions) {
  const log: Timeline = [];
  const api = new FakeApi(methods, log);
  const uploads = new FakeUploads(log);
  const ui = fakeUtil({ log });
  const { nav, pushed } = fakeNav(log);
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      provideFakePlatform(),
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: Brenk, useValue: { ...api.client, uploadTmpImage: uploads.uploadTmpImage } },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: memberStorage(member) },
    ],
  });
  TestBed.inject(FakeDeviceInfo).android();
  const fixture = TestBed.createComponent(screen);
  if (params) fixture.componentRef.setInput('params', params);
  const drive = screenDriver(fixture);
  fixture.detectChanges();
  await drive.render();
  return {
    ...drive,
    log,
    api,
    uploads,
    ui,
    pushed,
    fixture,
    page: fixture.componentInstance,
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await drive.render();
    },
    async select(selector: string, value: string) {
      const select = drive.el.querySelector(selector) as HTMLSelectElement;
      select.value = value;
      select.dispatchEvent(new Event('change'));
      await drive.render();
    },
  };
}

export const ok = (data: Record<string, unknown> = {}, message = ''): ApiAnswer => ({ status: 100, message, data });
export const refused = (status: number | string = 300, message = '거절되었습니다.'): ApiAnswer => ({ status, message, data: {} });

/** A level's list answer. */
export const levelList = (level: number, ...names: string[]): ApiAnswer =>
  ok({ [`carModel${level}`]: names.map((name) => ({ [`model_${level}`]: name })) });
