import type { Task, TaskPriority } from '@/contract/records/focus';
import { nextPriority, openCount, sortTasks } from './sort';

const task = (id: string, priority: TaskPriority, createdAt: string, extra: Partial<Task> = {}): Task => ({
  id,
  title: id,
  priority,
  createdAt,
  done: false,
  focused: false,
  ...extra,
});

describe('the task order', () => {
  it.each([
    [
      'a done critical task below an open normal one',
      [
        task('doneCritical', 'critical', '2026-01-03T00:00:00.000Z', { done: true }),
        task('open', 'normal', '2026-01-01T00:00:00.000Z'),
      ],
      ['open', 'doneCritical'],
    ],
    [
      'the focused open task first whatever its priority',
      [
        task('critical', 'critical', '2026-01-03T00:00:00.000Z'),
        task('focus', 'normal', '2026-01-01T00:00:00.000Z', { focused: true }),
        task('next', 'next', '2026-01-02T00:00:00.000Z'),
      ],
      ['focus', 'critical', 'next'],
    ],
    [
      'two open normal tasks newest first',
      [
        task('older', 'normal', '2026-01-01T00:00:00.000Z'),
        task('newer', 'normal', '2026-01-02T00:00:00.000Z'),
      ],
      ['newer', 'older'],
    ],
    [
      'a focused done task among the done ones, still ahead of them',
      [
        task('done', 'critical', '2026-01-02T00:00:00.000Z', { done: true }),
        task('doneFocus', 'normal', '2026-01-01T00:00:00.000Z', { done: true, focused: true }),
        task('open', 'normal', '2026-01-01T00:00:00.000Z'),
      ],
      ['open', 'doneFocus', 'done'],
    ],
  ])('%s', (_case, tasks, order) => {
    const before = tasks.map((t) => t.id);
    expect(sortTasks(tasks).map((t) => t.id)).toEqual(order);
    // A fresh copy: the cached list keeps its own order.
    expect(tasks.map((t) => t.id)).toEqual(before);
  });

  it('counts the open tasks', () => {
    expect(openCount([task('a', 'normal', ''), task('b', 'normal', '', { done: true })])).toBe(1);
  });
});

describe('the priority chip', () => {
  it('goes normal → critical → next and is back at normal after three presses', () => {
    const seen: TaskPriority[] = ['normal'];
    for (let press = 0; press < 3; press++) seen.push(nextPriority(seen[seen.length - 1]!));
    expect(seen).toEqual(['normal', 'critical', 'next', 'normal']);
  });
});
