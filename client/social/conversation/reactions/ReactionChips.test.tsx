/*
 * Checks what the reaction chips draw, what a click reports and how they move when the list
 * changes. Motion is read from `played`, which collects the elements and keyframes given to
 * `animate`, while `reduced` sets the motion preference. A change is made by rendering again with
 * a new list, since the first draw animates nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { motionPreferenceStandIn, recordedAnimations } from '@/client/test/motion';
import type { ReactionChip } from '@/contract/records/messages';
import { ReactionChips } from './ReactionChips';

const reduced = motionPreferenceStandIn();
const played = recordedAnimations();

const chips = (...list: [string, number, boolean?][]): ReactionChip[] =>
  list.map(([emoji, count, mine = false]) => ({ emoji, count, mine }));

describe('the chips', () => {
  it('stand in the list order, the count only above 1, the own one pressed, labelled "emoji count"', () => {
    render(<ReactionChips reactions={chips(['🔥', 1], ['❤️', 2, true])} onToggle={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => [button.getAttribute('aria-label'), button.textContent])).toEqual([
      ['🔥 1', '🔥'],
      ['❤️ 2', '❤️2'],
    ]);
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('gives the emoji and the centre of the chip clicked', () => {
    const onToggle = vi.fn();
    render(<ReactionChips reactions={chips(['🔥', 1])} onToggle={onToggle} />);
    const chip = screen.getByRole('button', { name: '🔥 1' });
    // The chip is given a fixed box so the centre can be worked out: 100 + 50 / 2 = 125 and 40 +
    // 26 / 2 = 53.
    vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 40, 50, 26));
    fireEvent.click(chip);
    expect(onToggle).toHaveBeenCalledWith('🔥', { x: 125, y: 53 });
  });

  it('draws nothing for an empty list', () => {
    const { container } = render(<ReactionChips reactions={[]} onToggle={() => {}} />);
    // The row element itself is still drawn; it just has no children.
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });

  it.each([
    [
      'with motion: new ones grow from 30 %',
      false,
      [
        { transform: 'scale(0.3)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
    ],
    ['with reduced motion: they only fade', true, [{ opacity: 0 }, { opacity: 1 }]],
  ])('keeps the first draw still; %s', (_, reduce, grow) => {
    // Set before the first render, so the component reads the preference from the start.
    reduced.matches = reduce;
    const { rerender } = render(<ReactionChips reactions={chips(['🔥', 1])} onToggle={() => {}} />);
    expect(played).toEqual([]);
    rerender(<ReactionChips reactions={chips(['🔥', 1], ['👍', 1, true])} onToggle={() => {}} />);
    // Comparing the whole list also shows that the 🔥 chip, which stayed in place, was not
    // animated.
    expect(played).toEqual([{ el: screen.getByRole('button', { name: '👍 1' }), keyframes: grow }]);
  });

  it('lets a leaving chip shrink away where it stood, out of the list', () => {
    const { rerender, container } = render(
      <ReactionChips reactions={chips(['🔥', 1], ['👍', 1, true])} onToggle={() => {}} />,
    );
    rerender(<ReactionChips reactions={chips(['🔥', 1])} onToggle={() => {}} />);
    // The ghost is a copy added outside React's list and removed when its animation finishes, so
    // it is looked up right after the render.
    const ghost = container.querySelector('[aria-hidden="true"]')!;
    expect(ghost.textContent).toBe('👍');
    // Role queries skip `aria-hidden` elements, so the ghost is not counted although it is still
    // in the container.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['🔥']);
    expect(played.find(({ el }) => el === ghost)?.keyframes.at(-1)).toEqual({
      transform: 'scale(0.3)',
      opacity: 0,
    });
  });
});
