import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ApiAnswer } from '../../services/api-answer';
import { FakeDeviceInfo, openScreen, OpenScreenOptions, provideFakePlatform } from '../../testing';

/** A first-generation screen over the usual stand-ins, the platform fakes (camera, position, viewer) and uploads. */
export async function openLegacy<T>(screen: Type<T>, { member = { m_id: '459', m_class: 'D' }, ...options }: OpenScreenOptions) {
  const s = await openScreen(screen, { ...options, member, uploads: true, providers: [provideFakePlatform()] });
  TestBed.inject(FakeDeviceInfo).android();
  return {
    ...s,
    /** The screens pushed, as the navigation log names them. */
    pushed: () => s.log.filter((line) => line.startsWith('push ')),
    async select(selector: string, value: string) {
      const select = s.el.querySelector(selector) as HTMLSelectElement;
      select.value = value;
      select.dispatchEvent(new Event('change'));
      await s.render();
    },
  };
}

export const ok = (data: Record<string, unknown> = {}, message = ''): ApiAnswer => ({ status: 100, message, data });
export const refused = (status: number | string = 300, message = '거절되었습니다.'): ApiAnswer => ({ status, message, data: {} });

/** A level's list answer. */
export const levelList = (level: number, ...names: string[]): ApiAnswer =>
  ok({ [`carModel${level}`]: names.map((name) => ({ [`model_${level}`]: name })) });
