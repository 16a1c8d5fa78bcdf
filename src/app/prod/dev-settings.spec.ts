/*
 * Sets the API base and a fake container as globals and checks the settings that result: a usable
 * base without outer spaces and trailing slashes, or an empty object.
 */
import { devSettings } from './dev-settings';

describe('production settings', () => {
  const global = globalThis as { VELMO_API_BASE?: string; Capacitor?: unknown };
  // Both values sit on the global object, so without this removal one case's base would still be
  // there for the next.
  afterEach(() => {
    delete global.VELMO_API_BASE;
    delete global.Capacitor;
    vi.restoreAllMocks();
  });

  it.each([
    ['https://api.velmo.example/api/v1_01', 'https://api.velmo.example/api/v1_01'],
    [' https://api.velmo.example/api/v1_01/ ', 'https://api.velmo.example/api/v1_01'],
    ['http://10.0.2.2:8300/api/v1_01', 'http://10.0.2.2:8300/api/v1_01'],
  ])('takes the API base %j from the build', (given, base) => {
    global.VELMO_API_BASE = given;
    expect(devSettings()).toEqual({ apiDomain: base });
  });

  it.each([[undefined], [''], ['api.velmo.example/api/v1_01'], ['javascript:alert(1)']])(
    'keeps the default for %j, and says so on the console inside the container only',
    (given) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // For undefined the global is not even declared, which the typeof test in devSettings
      // tolerates.
      if (given !== undefined) global.VELMO_API_BASE = given;
      expect(devSettings()).toEqual({});
      expect(error).not.toHaveBeenCalled();
      global.Capacitor = { isNativePlatform: () => true };
      expect(devSettings()).toEqual({});
      expect(error).toHaveBeenCalledWith(expect.stringContaining('API address missing'));
    },
  );
});
