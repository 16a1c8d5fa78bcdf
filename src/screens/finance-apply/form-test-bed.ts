import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ApiAnswer } from '../../services/api-answer';
import type { Brenk } from '../../services/brenk';
import { FakeApi, FakeDeviceInfo, FakeUploads, fakeNav, fakeUtil, memberStorage, provideFakePlatform, screenDriver, screenProviders, Timeline } from '../../testing';

/** Builds an application form on an Android stand-in with recording requests, uploads, dialogs and navigation. */
export async function openForm<T>(screen: Type<T>, methods: string[], member: Record<string, unknown>, params?: Record<string, unknown>) {
  const log: Timeline = [];
  const api = new FakeApi(methods, log);
  const uploads = new FakeUploads(log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  const brenk = { ...api.client, uploadTmpImage: uploads.uploadTmpImage } as unknown as Brenk;
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [provideFakePlatform(), ...screenProviders({ nav, brenk, util: ui.util, userStorage: memberStorage(member) })],
  });
  TestBed.inject(FakeDeviceInfo).android();
  const fixture = TestBed.createComponent(screen);
  if (params) fixture.componentRef.setInput('params', params);
  const drive = screenDriver(fixture);
  fixture.detectChanges();
  await drive.render();
  return {
    ...drive, log, api, uploads, ui, page: fixture.componentInstance,
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await drive.render();
    },
  };
}
