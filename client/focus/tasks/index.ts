export { AddTaskForm, type AddTaskFormProps } from './AddTaskForm';
export { nextPriority, openCount, sortTasks } from './sort';
export { TaskCard } from './TaskCard';
export { TaskRail, type TaskRailProps } from './TaskRail';
