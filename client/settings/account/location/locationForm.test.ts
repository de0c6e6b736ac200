/*
 * Checks the pure functions behind the location editor: what counts as a change, what a save
 * sends, and how a stored pair becomes a draft and a key. The cases centre on blanks around the
 * city and on absent values.
 */
import type { Location } from '@/contract/records/location';
import { draftOf, locationBody, locationChanged, locationKey } from './locationForm';

const NONE: Location = { available: true };
const AMMAN: Location = { available: true, country: 'JO', city: 'Amman', source: 'manual' };

describe('the location form', () => {
  // The city is trimmed but its case is kept: ' Amman ' equals the stored 'Amman' and is no
  // change, while 'amman' is one.
  it.each([
    ['nothing stored, nothing typed', NONE, { country: '', city: '' }, false],
    ['nothing stored, a city of spaces', NONE, { country: '', city: '   ' }, false],
    ['nothing stored, a country', NONE, { country: 'SA', city: '' }, true],
    ['as stored, the city with blanks around it', AMMAN, { country: 'JO', city: ' Amman ' }, false],
    ['another city', AMMAN, { country: 'JO', city: 'Irbid' }, true],
    ['the city in another case', AMMAN, { country: 'JO', city: 'amman' }, true],
    ['"Not set" and no city', AMMAN, { country: '', city: '' }, true],
  ])('%s: changed %s', (_, stored, draft, changed) => {
    expect(locationChanged(draft, stored)).toBe(changed);
  });

  it.each([
    ['"Not set" and no city', { country: '', city: '' }, { country: null, city: null }],
    ['a new country and a city of spaces', { country: 'EG', city: '  ' }, { country: 'EG', city: null }],
    ['a country and a city', { country: 'JO', city: ' Amman ' }, { country: 'JO', city: 'Amman' }],
  ])('%s is sent as %j', (_, draft, body) => {
    // The nulls matter: toEqual would not accept a missing field in place of null.
    expect(locationBody(draft)).toEqual(body);
  });

  it('starts from the stored pair, which is also its identity', () => {
    expect(draftOf(NONE)).toEqual({ country: '', city: '' });
    expect(draftOf(AMMAN)).toEqual({ country: 'JO', city: 'Amman' });
    // The separator stays when one half is missing, so a city alone gives '|Amman' and can't be
    // mistaken for a country.
    expect([locationKey(NONE), locationKey(AMMAN), locationKey({ available: true, city: 'Amman' })]).toEqual([
      '|',
      'JO|Amman',
      '|Amman',
    ]);
  });
});
