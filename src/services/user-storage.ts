/*
 * Keeps the member, dealership and device records in memory and copies each accepted change to the
 * key-value store. All setters end in `setKey`, which updates memory first and then writes without
 * waiting. At construction a single walk over the store brings saved values back, and `touched`
 * protects fields that were set while it was still running. Code that needs restored values has to
 * await `restored`; the getters answer at once with whatever is in memory.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/platform';
import { textOf } from './api-answer';

export type FieldValue = string | number | boolean | unknown[] | Record<string, unknown>;

export interface MemberData {
  m_id: FieldValue; m_class: FieldValue; m_subclass: FieldValue; m_name: FieldValue; m_hp: FieldValue;
  m_phone_model: FieldValue; m_phone_platform: FieldValue; m_phone_platform_version: FieldValue;
  m_phone_udid: FieldValue; m_phone_token: FieldValue; m_app_version: FieldValue; m_app_auth: FieldValue;
  m_branch: FieldValue; m_corp_name: FieldValue; m_corp_code: FieldValue; m_photo_path: FieldValue;
  m_memo: FieldValue; m_agree_datetime: FieldValue; m_lastlogin_datetime: FieldValue; m_datetime: FieldValue;
  agent_name: FieldValue; agent_phone: FieldValue; kwo_name: FieldValue; kwo_phone: FieldValue;
  termsUrl1: FieldValue; termsUrl2: FieldValue; termsUrl3: FieldValue; callCenterPhone: FieldValue;
  loanYn: FieldValue; loanAppNm: FieldValue; loanPakageNm: FieldValue; loanMarketUrl: FieldValue;
}

export interface CorpData {
  ma_uid: FieldValue; ma_state: FieldValue; ma_class: FieldValue; ma_branch: FieldValue;
  ma_corp_name: FieldValue; ma_corp_code: FieldValue; ma_address: FieldValue; ma_loan_limit: FieldValue;
  ma_loan_interest: FieldValue; ma_ltv_per: FieldValue; ma_agent_mid: FieldValue; ma_kwo_mid: FieldValue;
}

export interface DeviceData {
  isAppAgreement: FieldValue; isAppStart: FieldValue; isFriendSync: FieldValue; appVersion: FieldValue;
  deviceId: FieldValue; devicePlatform: FieldValue; deviceVersion: FieldValue; deviceModel: FieldValue;
  deviceUuid: FieldValue; tokenId: FieldValue; screenWidth: FieldValue; screenHeight: FieldValue;
}

/**
 * This list decides which member fields exist at run time: `setKey` and the restore ignore a name
 * that is not in the record. The cast on `memberData` hides a gap, so a field added to
 * `MemberData` must be added here too.
 */
const MEMBER_FIELDS = [
  'm_id', 'm_class', 'm_subclass', 'm_name', 'm_hp', 'm_phone_model', 'm_phone_platform',
  'm_phone_platform_version', 'm_phone_udid', 'm_phone_token', 'm_app_version', 'm_app_auth', 'm_branch',
  'm_corp_name', 'm_corp_code', 'm_photo_path', 'm_memo', 'm_agree_datetime', 'm_lastlogin_datetime',
  'm_datetime', 'agent_name', 'agent_phone', 'kwo_name', 'kwo_phone', 'termsUrl1', 'termsUrl2', 'termsUrl3',
  'callCenterPhone', 'loanYn', 'loanAppNm', 'loanPakageNm', 'loanMarketUrl',
] as const;

/**
 * `ma_agent_mid` and `ma_kwo_mid` are left out because they start as lists, not as ""; `corpData`
 * adds them separately.
 */
const CORP_FIELDS = [
  'ma_uid', 'ma_state', 'ma_class', 'ma_branch', 'ma_corp_name', 'ma_corp_code', 'ma_address',
  'ma_loan_limit', 'ma_loan_interest', 'ma_ltv_per',
] as const;

/**
 * Every key gets the very same value, so pass a primitive: an array or object would be shared by
 * all the fields.
 */
function defaults<K extends string>(keys: readonly K[], value: FieldValue): Record<K, FieldValue> {
  const record = {} as Record<K, FieldValue>;
  for (const key of keys) record[key] = value;
  return record;
}

/** A value that the restore walk may overwrite with the stored one. */
function isSet(value: unknown): boolean {
  // Even an empty list counts, which is what lets `ma_agent_mid`, starting as [], be restored.
  if (Array.isArray(value)) return true;
  if (value !== null && typeof value === 'object') return true;
  return value !== '' && value !== false && value !== 0 && value !== undefined && value !== null;
}

type RecordName = 'memberData' | 'corpData' | 'deviceData';

/**
 * The member, dealership and device records, written through field by field to the key-value store
 * under "<record>_<field>".
 */
@Injectable({ providedIn: 'root' })
export class UserStorage {
  /** The key-value store itself (two screens read keys of it directly). */
  readonly storage = inject(KeyValueStore);
  memberData: MemberData = defaults(MEMBER_FIELDS, '') as unknown as MemberData;
  corpData: CorpData = { ...defaults(CORP_FIELDS, ''), ma_agent_mid: [], ma_kwo_mid: [] } as unknown as CorpData;
  deviceData: DeviceData = {
    isAppAgreement: false, isAppStart: false, isFriendSync: false, appVersion: '', deviceId: '',
    devicePlatform: '', deviceVersion: '', deviceModel: '', deviceUuid: '', tokenId: '',
    screenWidth: 360, screenHeight: 640,
  };

  /** Resolves once the restore walk has ended. */
  readonly restored: Promise<void>;

  /** Fields given a value in this run before the walk ended: the walk never replaces them. */
  private readonly touched = new Set<string>();
  /**
   * True from construction until the walk ends, whether it succeeds or fails; only in that time
   * does `setKey` note names in `touched`.
   */
  private restoring = true;

  constructor() {
    // Runs after the field initialisers, so the records and `touched` already exist. The promise
    // does not reject, because `restore` catches the store's failures.
    this.restored = this.restore();
  }

  setMemberData(record: Record<string, unknown> | null | undefined): void {
    this.setRecord('memberData', record);
  }

  setMemberDataKey(name: string, value: unknown): void {
    this.setKey('memberData', name, value);
  }

  /** The signed-in member's number as text ("" before sign-in): the one way the app reads it. */
  get memberId(): string {
    return textOf(this.memberData.m_id);
  }

  getMemberData(name: string): FieldValue | undefined {
    return this.field('memberData', name);
  }

  setCorpData(record: Record<string, unknown> | null | undefined): void {
    this.setRecord('corpData', record);
  }

  setCorpDataKey(name: string, value: unknown): void {
    this.setKey('corpData', name, value);
  }

  getCorpData(name: string): FieldValue | undefined {
    return this.field('corpData', name);
  }

  setDeviceDataKey(name: string, value: unknown): void {
    this.setKey('deviceData', name, value);
  }

  getDeviceData(name: string): FieldValue | undefined {
    return this.field('deviceData', name);
  }

  private recordOf(name: RecordName): Record<string, FieldValue> {
    return this[name] as unknown as Record<string, FieldValue>;
  }

  private field(record: RecordName, name: string): FieldValue | undefined {
    const target = this.recordOf(record);
    // The own-property check makes an inherited name such as "toString" answer undefined instead
    // of a function.
    return Object.prototype.hasOwnProperty.call(target, name) ? target[name] : undefined;
  }

  private setRecord(record: RecordName, values: Record<string, unknown> | null | undefined): void {
    if (!values || typeof values !== 'object') return;
    // Fields absent from `values` keep what they had, so a partial record updates only its own
    // keys.
    for (const key of Object.keys(values)) this.setKey(record, key, values[key]);
  }

  private setKey(record: RecordName, name: string, value: unknown): void {
    const target = this.recordOf(record);
    if (!Object.prototype.hasOwnProperty.call(target, name)) return;
    // Null and undefined are kept as ""; false and 0 pass unchanged.
    const stored = (value === undefined || value === null ? '' : value) as FieldValue;
    target[name] = stored;
    if (this.restoring) this.touched.add(`${record}_${name}`);
    // Not awaited, and a failed write is swallowed: memory keeps the new value while the store may
    // still hold the old one.
    this.storage.set(`${record}_${name}`, stored).catch(() => undefined);
  }

  private async restore(): Promise<void> {
    try {
      await this.storage.ready();
      await this.storage.forEach((value, key) => {
        // Field names contain "_" themselves, so only the first one separates:
        // "corpData_ma_kwo_mid" is cut at index 8 into "corpData" and "ma_kwo_mid".
        const cut = key.indexOf('_');
        if (cut < 0 || this.touched.has(key)) return;
        const record = key.slice(0, cut);
        if (record !== 'memberData' && record !== 'corpData' && record !== 'deviceData') return;
        const target = this.recordOf(record);
        const name = key.slice(cut + 1);
        if (!Object.prototype.hasOwnProperty.call(target, name)) return;
        // The value in memory decides, not the stored one. An untouched field still has its
        // default here, so one that starts as "" or false, such as `m_id`, is not brought back.
        if (isSet(target[name])) target[name] = value as FieldValue;
      });
    } catch {
      // a store that cannot be read leaves the defaults
    } finally {
      // Also reached when the store fails, so later writes stop adding to `touched`, which is of
      // no use after the walk.
      this.restoring = false;
      this.touched.clear();
    }
  }
}
