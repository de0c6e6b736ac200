/*
 * Checks how a picked picture is judged: its type before its size, a limit that still counts as
 * allowed, and which type is kept uncropped.
 */
import { IMAGE_MAX_BYTES } from '@/contract/records/uploads';
import { IMAGE_MAX_MEGABYTES, imageRefusal, keepsUncropped } from './pickedImage';

describe('a picked picture', () => {
  // Plain type and size pairs stand in for files; the two GIF rows lie on either side of the
  // limit, so they fix the comparison as greater than.
  it.each([
    ['a PDF', 'application/pdf', 10, 'invalidType'],
    ['an oversized PDF: the type first', 'application/pdf', IMAGE_MAX_BYTES + 1, 'invalidType'],
    ['an SVG', 'image/svg+xml', 10, 'invalidType'],
    ['a GIF of exactly the limit', 'image/gif', IMAGE_MAX_BYTES, null],
    ['a GIF one byte over', 'image/gif', IMAGE_MAX_BYTES + 1, 'tooLarge'],
    ['a PNG', 'image/png', 1, null],
    ['a JPEG', 'image/jpeg', 1, null],
    ['a WebP', 'image/webp', 1, null],
  ])('%s: %s', (_, type, size, refusal) => {
    expect(imageRefusal({ type, size })).toBe(refusal);
  });

  it('shows the limit as 8 MB and keeps only a GIF uncropped', () => {
    expect(IMAGE_MAX_MEGABYTES).toBe(8);
    expect(['image/gif', 'image/png', 'image/webp'].map((type) => keepsUncropped({ type }))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
