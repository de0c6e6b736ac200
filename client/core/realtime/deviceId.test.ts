import { DEVICE_ID_KEY, deviceIdFromBytes, loadDeviceId } from './deviceId';

describe('device id', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes each byte as two base-36 characters and keeps 32 of them', () => {
    const bytes = new Uint8Array(18).fill(0);
    bytes[0] = 255;
    bytes[1] = 5;
    const id = deviceIdFromBytes(bytes);
    expect(id).toHaveLength(32);
    expect(id.startsWith('7305')).toBe(true);
  });

  it('is made once and kept', () => {
    const first = loadDeviceId();
    expect(first).toMatch(/^[0-9a-z]{32}$/);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first);
    expect(loadDeviceId()).toBe(first);
  });

  it.each([
    ['too short', 'abc', false],
    ['a character outside the set', 'abcdefghijklmnop!', false],
    ['a well-formed one of another device', 'Device_id-from-elsewhere', true],
  ])('a stored id that is %s is %s', (_case, stored, kept) => {
    localStorage.setItem(DEVICE_ID_KEY, stored);
    const id = loadDeviceId();
    expect(id === stored).toBe(kept);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it('is not sent at all when storage fails', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(loadDeviceId()).toBeUndefined();
  });
});
