import { users as newUsers } from '../testing';
import { buildIntroRequest } from './intro-request';
import { jsonToURLEncoded } from './rest-http';

describe('intro request', () => {
  it('sends the seven keys in order, empty texts before anything is known', () => {
    const users = newUsers();
    expect(jsonToURLEncoded(buildIntroRequest(users))).toBe(
      'm_id=&appVersion=&appTokenId=&devicePlatform=&deviceModel=&deviceVersion=&deviceId=',
    );
  });

  it('reads the records at the moment it is built', () => {
    const users = newUsers();
    users.setMemberDataKey('m_id', 459);
    users.setDeviceDataKey('appVersion', '9.9.9');
    users.setDeviceDataKey('tokenId', 'tok');
    users.setDeviceDataKey('devicePlatform', 'Android');
    expect(buildIntroRequest(users)).toEqual({
      m_id: '459', appVersion: '9.9.9', appTokenId: 'tok', devicePlatform: 'Android',
      deviceModel: '', deviceVersion: '', deviceId: '',
    });
  });
});
