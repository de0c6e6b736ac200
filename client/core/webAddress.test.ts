import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://accounts.example.com/o?state=1', true],
    ['http://127.0.0.1:4000/api/dev/google/authorize?state=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['vema://auth/login', false],
    ['/relative', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
