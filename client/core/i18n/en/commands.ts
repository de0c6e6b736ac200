import { englishSection } from '../english';

// The command palette's and the shortcuts panel's texts, which come with them.
export const commands = englishSection('commands', {
  palette: {
    goTo: 'Go to',
    startFocus: 'Start a Focus session',
    startFocusHint: 'Focus Space',
    openMarket: 'Open the Shop',
    openMarketHint: 'Spend Stars',
    showShortcuts: 'Show keyboard shortcuts',
    placeholder: 'Search commands…',
    noMatch: 'No commands match',
    aria: 'Command palette',
  },
  shortcuts: {
    title: 'Keyboard shortcuts',
    palette: 'Open command palette',
    panel: 'Show this panel',
    pause: 'Pause / resume session',
    end: 'End session',
    focus: 'Focus mode',
    rest: 'Rest mode',
    newTask: 'New task',
    beginSession: 'Start a session',
    pickSubject: 'Pick subject 1-9',
    closeDialogs: 'Close dialogs',
  },
});
