/*
 * Registers the task list's texts: its empty state, the actions on a task and the priority labels.
 */
import { englishSection } from '../english';

/**
 * The `normal` priority is shown as TASK, not by its key.
 */
export const tasks = englishSection('tasks', {
  manager: 'Task_Manager',
  addAria: 'Add task',
  empty: 'No tasks',
  emptyDesc: 'Queue a target to focus on.',
  markComplete: 'Mark complete',
  markIncomplete: 'Mark incomplete',
  setFocus: 'Set as focus',
  deleteTask: 'Delete task',
  placeholder: 'New task…',
  cyclePriority: 'Cycle priority',
  add: 'Add',
  priorities: {
    critical: 'CRITICAL',
    next: 'NEXT',
    normal: 'TASK',
  },
});
