/*
 * Checks how the records and the key-value store stay in step: which fields are accepted, what the
 * start-up restore may overwrite, and what happens when the store is slow or fails. Most tests
 * seed a fake store, wait for `restored`, and compare memory with the stored keys.
 */
import { Injector } from '@angular/core';
import { KeyValueStore } from '../platform/platform';
import { FakeKeyValueStore, users } from '../testing';
import { ChatPresence } from './chat-presence';
import { UserStorage } from './user-storage';

describe('UserStorage', () => {
  it('sets only known member fields and writes each through under its key', async () => {
    const store = new FakeKeyValueStore();
    const records = users(store);
    await records.restored;
    // Covers three cases at once: a number is kept as a number, an unknown key is dropped, and
    // undefined becomes "".
    records.setMemberData({ m_id: 1234, unknownKey: 'x', m_name: undefined });
    expect(records.memberData.m_id).toBe(1234);
    expect(records.memberData.m_name).toBe('');
    expect(store.data.get('memberData_m_id')).toBe(1234);
    expect([...store.data.keys()].some((k) => k.includes('unknownKey'))).toBe(false);
  });

  it('ignores a device field it lacks', async () => {
    const store = new FakeKeyValueStore();
    const records = users(store);
    await records.restored;
    records.setDeviceDataKey('notAField', 1);
    expect(store.data.size).toBe(0);
    expect(records.getDeviceData('notAField')).toBeUndefined();
  });

  it('restores only fields whose default is a set value', async () => {
    // Defaults decide the outcome. `m_id` starts as "" and `isFriendSync` as false, so both stay;
    // `screenWidth` starts at 360 and takes 412; an empty list counts as set and is replaced.
    // "initUserPhone" has no "_" and is passed over.
    const store = new FakeKeyValueStore().seed({
      memberData_m_id: '777',
      deviceData_isFriendSync: true,
      deviceData_screenWidth: 412,
      corpData_ma_agent_mid: ['1', '2'],
      initUserPhone: '010-1111-2222',
    });
    const records = users(store);
    await records.restored;
    expect(records.memberData.m_id).toBe('');
    expect(records.deviceData.isFriendSync).toBe(false);
    expect(records.deviceData.screenWidth).toBe(412);
    expect(records.deviceData.screenHeight).toBe(640);
    expect(records.corpData.ma_agent_mid).toEqual(['1', '2']);
    expect(store.data.get('initUserPhone')).toBe('010-1111-2222');
  });

  it('splits the key at its first "_" so field names with "_" restore', async () => {
    const store = new FakeKeyValueStore().seed({ corpData_ma_kwo_mid: ['9'] });
    const records = users(store);
    await records.restored;
    expect(records.corpData.ma_kwo_mid).toEqual(['9']);
  });

  it('never lets the restore walk replace a value set in this run before the store was ready', async () => {
    // `holdReady` keeps the store unready until `release`, so the write below happens before the
    // walk starts.
    const store = new FakeKeyValueStore().seed({ deviceData_screenWidth: 412 }).holdReady();
    const records = users(store);
    records.setDeviceDataKey('screenWidth', 500);
    store.release();
    await records.restored;
    expect(records.deviceData.screenWidth).toBe(500);
    expect(store.data.get('deviceData_screenWidth')).toBe(500);
  });

  it('keeps the chat values out of the store', async () => {
    const store = new FakeKeyValueStore();
    // Both services share one injector and one store, so a write caused by the chat fields would
    // show up in its size.
    const app = Injector.create({ providers: [{ provide: KeyValueStore, useValue: store }, UserStorage, ChatPresence] });
    await app.get(UserStorage).restored;
    const chat = app.get(ChatPresence);
    chat.isEtcTalk = true;
    chat.nowEtcTalkMid = '12';
    chat.isEtcTalkRoom = true;
    expect(store.data.size).toBe(0);
  });

  it('keeps the in-memory value when a store write fails', async () => {
    const store = new FakeKeyValueStore();
    // Replaced before the records are built, so every later write rejects. The restore does not
    // use `set` and is unaffected.
    store.set = () => Promise.reject(new Error('disk full'));
    const records = users(store);
    await records.restored;
    records.setMemberDataKey('m_class', 'D');
    expect(records.getMemberData('m_class')).toBe('D');
  });
});
