import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Skeleton } from '../Skeleton';
import {
  AchievementsPageSkeleton,
  ArchivesSkeleton,
  CardGridSkeleton,
  ListSkeleton,
  ProfileSkeleton,
  RoomLobbySkeleton,
  SeasonSkeleton,
  TableSkeleton,
} from '.';

const blocks = (root: Element) => root.querySelectorAll('[aria-hidden="true"]');

describe('loading skeletons', () => {
  it.each([
    ['CardGridSkeleton', CardGridSkeleton],
    ['ListSkeleton', ListSkeleton],
    ['TableSkeleton', TableSkeleton],
    ['ProfileSkeleton', ProfileSkeleton],
    ['ArchivesSkeleton', ArchivesSkeleton],
    ['AchievementsPageSkeleton', AchievementsPageSkeleton],
    ['RoomLobbySkeleton', RoomLobbySkeleton],
    ['SeasonSkeleton', SeasonSkeleton],
  ] as [string, ComponentType][])('%s is marked busy and built of hidden blocks', (_, Placeholder) => {
    const { container } = render(<Placeholder />);
    const root = container.firstElementChild!;
    expect(root).toHaveAttribute('aria-busy', 'true');
    expect(blocks(root).length).toBeGreaterThan(0);
    expect(root.textContent).toBe('');
  });

  it('draws as many cards, rows and table rows as asked', () => {
    const count = (element: ReactElement) => render(element).container.firstElementChild!.children.length;
    expect(count(<CardGridSkeleton />)).toBe(8);
    expect(count(<CardGridSkeleton count={6} />)).toBe(6);
    expect(count(<ListSkeleton />)).toBe(6);
    expect(count(<ListSkeleton count={3} />)).toBe(3);
    expect(count(<TableSkeleton />)).toBe(8);
    expect(count(<TableSkeleton rows={10} />)).toBe(10);
  });

  it('leaves the avatar circles out of a list without avatars', () => {
    const rowBlocks = (avatar: boolean) =>
      blocks(render(<ListSkeleton count={1} avatar={avatar} />).container).length;
    expect(rowBlocks(true)).toBe(4);
    expect(rowBlocks(false)).toBe(3);
  });

  it('lets the grid’s columns come from the caller', () => {
    const { container } = render(<CardGridSkeleton count={2} className="columns-3" />);
    expect(container.firstElementChild).toHaveClass('columns-3');
  });

  it('has a season placeholder of a hero and five rows', () => {
    const { container } = render(<SeasonSkeleton />);
    expect(blocks(container)).toHaveLength(6);
  });

  it('sizes a block only through its class', () => {
    const { container } = render(<Skeleton className="w-40" />);
    const block = container.firstElementChild!;
    expect(block).toHaveClass('w-40');
    expect(block).toHaveAttribute('aria-hidden', 'true');
  });
});
