import { readTestStart } from './test-start';

describe('readTestStart', () => {
  it.each<[string, unknown]>([
    ['', null],
    ['?device=android', null],
    ['?member=459&open=N2005DealWonbuPage', { member: '459', root: 'MainTestPage', open: 'N2005DealWonbuPage', params: {} }],
    ['?device=android&member=459&root=N2009MainPage', { member: '459', root: 'N2009MainPage', open: null, params: {} }],
    [
      '?open=N2005MyNoticePage&params=' + encodeURIComponent('{"seq":"3"}'),
      { member: null, root: 'MainTestPage', open: 'N2005MyNoticePage', params: { seq: '3' } },
    ],
    ['?member=%20&open=SplashPage', { member: null, root: 'MainTestPage', open: 'SplashPage', params: {} }],
    ['?open=NoSuchPage', { error: 'unknown screen "NoSuchPage"' }],
    ['?root=alert(1)', { error: 'unknown screen "alert(1)"' }],
    ['?open=N2005MyNoticePage&params=[1]', { error: 'params must be a JSON object' }],
    ['?open=N2005MyNoticePage&params={bad', { error: 'params must be a JSON object' }],
  ])('%s', (search, expected) => {
    expect(readTestStart(search)).toEqual(expected);
  });
});
