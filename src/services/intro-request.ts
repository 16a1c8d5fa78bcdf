import { RequestRecord } from './rest-http';
import { textOf } from './api-answer';
import { UserStorage } from './user-storage';

/** The record with which a screen introduces itself to the server, built fresh from the stored records. */
export interface IntroRequest extends RequestRecord {
  m_id: string;
  appVersion: string;
  appTokenId: string;
  devicePlatform: string;
  deviceModel: string;
  deviceVersion: string;
  deviceId: string;
}

export function buildIntroRequest(userStorage: UserStorage): IntroRequest {
  const member = userStorage.memberData;
  const device = userStorage.deviceData;
  return {
    m_id: textOf(member.m_id),
    appVersion: textOf(device.appVersion),
    appTokenId: textOf(device.tokenId),
    devicePlatform: textOf(device.devicePlatform),
    deviceModel: textOf(device.deviceModel),
    deviceVersion: textOf(device.deviceVersion),
    deviceId: textOf(device.deviceId),
  };
}
