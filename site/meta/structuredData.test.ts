import { scriptJson } from './structuredData';

describe('structured data in an inline script', () => {
  it.each([
    ['a closing tag', { name: '</script><script>alert(1)</script>' }],
    ['a comment opener', { text: 'a <!-- b' }],
    ['no markup at all', { price: '0', list: ['en', 'ar'] }],
  ])('carries %s without a "<" and reads back the same', (_name, value) => {
    const json = scriptJson(value);
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toEqual(value);
  });
});
