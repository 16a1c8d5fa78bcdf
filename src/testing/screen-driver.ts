import type { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ApiAnswer } from '../services/api-answer';
import { FakeApi } from './fake-api';
import { fakeUtil } from './overlays';
import { fakeNav, memberStorage, screenProviders } from './services';
import { flush, Timeline } from './timeline';
import { FakeUploads } from './uploads';

/** A node's text with its white space collapsed. */
export const cleanText = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Reads and drives a rendered screen: every step lets pending callbacks run, then renders. */
export function screenDriver<T>(fixture: ComponentFixture<T>) {
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    el,
    render,
    text: (selector: string) => cleanText(el.querySelector(selector)),
    texts: (selector: string) => [...el.querySelectorAll(selector)].map(cleanText),
    async click(selector: string, index = 0) {
      const target = el.querySelectorAll(selector)[index] as HTMLElement | undefined;
      if (!target) throw new Error(`nothing to click at ${selector} [${index}]`);
      target.click();
      await render();
    },
    /** Types into an input (or chooses in a select) as the member would. */
    async type(selector: string, value: string) {
      const input = el.querySelector(selector) as HTMLInputElement | HTMLSelectElement;
      input.value = value;
      input.dispatchEvent(new Event(input.tagName === 'SELECT' ? 'change' : 'input'));
      await render();
    },
  };
}

export interface OpenScreenOptions {
  /** The client methods the screen calls; each waits for the test's answer. */
  methods: string[];
  /** The member record in the store. */
  member?: Record<string, unknown>;
  params?: Record<string, unknown>;
  /** The temporary photo upload stands in too (`uploads`). */
  uploads?: boolean;
  /** Providers beyond the usual stand-ins (the platform fakes, a menu, …). */
  providers?: Provider[];
}

/** Builds a screen over recording stand-ins (requests, dialogs, navigation in `log`) and renders it once. */
export async function openScreen<T>(screen: Type<T>, { methods, member = { m_id: '459' }, params, uploads, providers = [] }: OpenScreenOptions) {
  const log: Timeline = [];
  const api = new FakeApi(methods, log);
  const photos = new FakeUploads(log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  const brenk = uploads ? { ...api.client, uploadTmpImage: photos.uploadTmpImage } : api.client;
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [...providers, ...screenProviders({ nav, brenk, util: ui.util, userStorage: memberStorage(member) })],
  });
  const fixture = TestBed.createComponent(screen);
  if (params) fixture.componentRef.setInput('params', params);
  const drive = screenDriver(fixture);
  fixture.detectChanges();
  await drive.render();
  return {
    ...drive,
    log,
    api,
    uploads: photos,
    ui,
    fixture,
    page: fixture.componentInstance,
    /** Answers the latest call of `method` and renders. */
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await drive.render();
    },
  };
}
