/*
 * Registers the texts of the study tools: the pomodoro, countdown, stopwatch and calculator, with
 * the calculator's guided tour. The timer buttons sit at the top level, while each tool's own
 * words are nested under its name.
 */
import { englishSection } from '../english';

/**
 * `cycle` and `cycles` are plain strings, not `plural` forms, so the code reading them has to
 * choose by count. `calc.angle` takes a {unit}: with the `degrees` text it reads "Angle unit:
 * degrees. Tap to switch." The tour's steps state how the calculator behaves, such as the 20
 * answers kept in its history and the Enter and Esc keys, so a change to that behaviour needs a
 * change here too.
 */
export const tools = englishSection('tools', {
  start: 'Start',
  pause: 'Pause',
  stop: 'Stop',
  reset: 'Reset',
  lap: 'Lap',
  add: 'Add',
  pomodoro: {
    focus: 'Focus',
    break: 'Break',
    min: 'min',
    cycle: 'cycle',
    cycles: 'cycles',
  },
  countdown: {
    name: 'Name',
    minutes: 'Minutes',
    placeholder: 'Exam, Test…',
    done: 'DONE',
    deleteTimer: 'Delete timer',
  },
  calc: {
    label: 'Calculator',
    clear: 'Clear',
    delete: 'Delete last character',
    error: "Can't calculate that",
    angle: 'Angle unit: {unit}. Tap to switch.',
    degrees: 'degrees',
    radians: 'radians',
    second: 'Second functions',
    showSci: 'Show scientific keys',
    showBasic: 'Show number keys',
    history: 'History',
    noHistory: 'Your calculations will show up here.',
    clearHistory: 'Clear history',
    tour: {
      replay: 'Calculator tour',
      welcome: {
        title: 'Welcome to the VEMA calculator',
        desc: "It's your first time here, so let's take a quick look at what it can do.",
      },
      display: {
        title: 'Answers as you type',
        desc: 'Your sum shows here, and the answer appears above it while you type — no need to press = just to check.',
      },
      angle: {
        title: 'Degrees or radians',
        desc: 'Tap to switch the angle unit for sin, cos and tan. School problems usually use degrees (DEG).',
      },
      history: {
        title: 'Your history',
        desc: 'Your last 20 answers live here. Tap one to drop it back into your sum.',
      },
      mode: {
        title: 'Scientific keys',
        desc: 'Switch between the number pad and scientific functions: sin, log, roots, powers, n! and more. 2nd swaps them for inverses like sin⁻¹.',
      },
      sci: {
        title: 'Scientific functions',
        desc: 'sin, log, roots, powers, n! and nCr. Press 2nd to swap them for their inverses, like sin⁻¹ and eˣ.',
      },
      equals: {
        title: 'Keep going from the answer',
        desc: 'After =, press + − × ÷ to carry on from the answer (Ans). On a computer you can just type: Enter for =, Esc to clear.',
      },
    },
  },
  descs: {
    pomodoro: 'Focus / break cycles',
    countdown: 'Named timers + alarm',
    stopwatch: 'Start · lap · reset',
    calculator: 'Scientific calculator',
    themes: 'Recolour the void',
  },
});
