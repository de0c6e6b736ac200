/*
 * Drives the session store by hand through a faked clock and compares its state and the checkpoint
 * text in local storage with exact figures. A test sets the time, calls an action or `tick`, then
 * reads both places again. The store is one object shared by the tests, so it goes back to idle at
 * T0 before each of them. Checkpoints for the loading tests are made by a real start and then
 * altered, which keeps them in step with the format the store writes.
 */
import { CHECKPOINT_KEY, loadCheckpoint, type SessionCheckpoint } from './checkpoint';
import { IDLE_SESSION } from './fields';
import { useSession } from './useSession';

const T0 = Date.parse('2026-03-02T09:00:00.000Z');
const subject = { id: 'fx_math', name: 'Mathematics', color: '#5B8CFF' };

/**
 * Asks the store again at each call: a state object held from before a change would still show the
 * old values.
 */
const state = () => useSession.getState();
const stored = () => localStorage.getItem(CHECKPOINT_KEY);
/**
 * Counts from T0, whereas `tickAfter` counts from the current faked time: after at(3_600_000),
 * tickAfter(4000) ticks at T0 + 3_604_000.
 */
const at = (ms: number) => vi.setSystemTime(T0 + ms);

/** Ticks once `ms` after the previous tick. */
function tickAfter(ms: number) {
  // Date.now() is the faked clock here, so successive gaps add up and a negative one sets the
  // clock back.
  vi.setSystemTime(Date.now() + ms);
  state().tick();
}

beforeEach(() => {
  // With Date alone faked, time stands still until a test moves it, while promises and timers work
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
  // setState merges, so the data fields return to idle and the store's actions stay in place.
  useSession.setState(IDLE_SESSION);
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off localStorage; otherwise the storage that throws would carry over into the
  // next test.
  vi.restoreAllMocks();
});

describe('the tick', () => {
  // Each row gives the gaps between ticks and the seconds expected. Gaps are rounded one by one:
  // 1.4 s twice gives 1 + 1 = 2, not round(2.8) = 3. A step back counts 0 but still moves the last
  // tick to T0 - 5000, so the tick at T0 - 4000 counts 1.
  it.each([
    ['1 s', [1000], 1],
    ['1 s four times', [1000, 1000, 1000, 1000], 4],
    ['1.4 s', [1400], 1],
    ['1.6 s', [1600], 2],
    ['1.4 s twice (no fraction carried)', [1400, 1400], 2],
    ['10 minutes (a sleeping machine counts 120 s)', [600_000], 120],
    ['a clock gone back 5 s', [-5000], 0],
    ['a clock gone back, then 1 s on', [-5000, 1000], 1],
  ])('in focus adds whole seconds: %s', (_, gaps, seconds) => {
    // A figure from before the start shows that today's seconds grow on top of it, while the
    // session's own begin at 0.
    state().seedToday(100);
    state().start(subject);
    for (const gap of gaps) tickAfter(gap);
    expect(state()).toMatchObject({ subjectElapsed: seconds, todayElapsed: 100 + seconds });
  });

  it('counts nothing while paused, and after resuming only from the resume', () => {
    state().start(subject);
    state().setPaused(true);
    // Paused ticks add nothing but still move the last tick time, so the 30 s spent here are not
    // counted after the resume.
    for (let i = 0; i < 30; i++) tickAfter(1000);
    expect(state().subjectElapsed).toBe(0);
    state().setPaused(false);
    tickAfter(1000);
    expect(state().subjectElapsed).toBe(1);
  });

  it('counts nothing in reflect, yet keeps writing the checkpoint every 5 s', () => {
    state().start(subject);
    state().setMode('reflect');
    // Exactly 5000 ms after the write at the start, which is enough because the limit itself
    // counts as due.
    tickAfter(5000);
    expect(state().subjectElapsed).toBe(0);
    // The start and the mode change both happened at T0, so this later time can come only from the
    // tick's write.
    expect(JSON.parse(stored()!).savedAt).toBe(T0 + 5000);
  });

  it('counts the rest down to 0 and stays there, never leaving rest by itself', () => {
    state().setRestDuration(90);
    state().start(subject);
    state().setMode('rest');
    // 90 - 60 leaves 30; the next 60 s would give -30, which is held at 0, and the third tick
    // shows that it stays there.
    tickAfter(60_000);
    expect(state().restRemaining).toBe(30);
    tickAfter(60_000);
    tickAfter(60_000);
    expect(state()).toMatchObject({ restRemaining: 0, mode: 'rest', subjectElapsed: 0 });
  });

  it('does nothing but keep the time while idle', () => {
    tickAfter(3000);
    // Spreading the state first supplies the store's actions, which must match too; IDLE_SESSION
    // then sets the expected data fields, and the last tick time is the one difference.
    expect(state()).toEqual({ ...state(), ...IDLE_SESSION, lastTickAt: T0 + 3000 });
    expect(stored()).toBeNull();
  });

  it('writes the checkpoint once per 5 s of ticking, and only while running and unpaused', () => {
    const writes = vi.spyOn(localStorage, 'setItem');
    state().start(subject);
    // The start writes a checkpoint itself; clearing the calls leaves those of the ticks.
    writes.mockClear();
    for (let i = 0; i < 12; i++) tickAfter(1000);
    // Twelve ticks of 1 s reach the 5 s limit at the 5th and, counted from that write, at the
    // 10th; the next would be due at 15 s.
    expect(writes.mock.calls.map(([, text]) => JSON.parse(text).savedAt)).toEqual([T0 + 5000, T0 + 10_000]);
    state().setPaused(true);
    // Cleared after pausing, so that a write made by the pause is not taken for one made by a
    // tick.
    writes.mockClear();
    for (let i = 0; i < 12; i++) tickAfter(1000);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('the checkpoint', () => {
  it('is written on start as the exact text: the twelve fields in order, then savedAt', () => {
    state().seedToday(1200);
    state().setRestDuration(300);
    state().start(subject, { kind: 'group', roomId: 'room1', sessionId: 's1' });
    // Text is compared, not a parsed object, so the order of the keys counts as well.
    // restRemaining is still 600 beside a restDuration of 300, because a new duration set outside
    // rest leaves the countdown alone.
    expect(stored()).toBe(
      '{"mode":"focus","kind":"group","roomId":"room1","sessionId":"s1","subjectId":"fx_math",' +
        '"subjectName":"Mathematics","subjectColor":"#5B8CFF","subjectElapsed":0,"todayElapsed":1200,' +
        `"restDuration":300,"restRemaining":600,"startedAt":${T0},"savedAt":${T0}}`,
    );
  });

  it('writes null for absent values, and follows pause and mode changes', () => {
    // No colour and no options are given. They must be stored as null: JSON.stringify drops
    // undefined fields, and loading refuses a checkpoint that lacks a key.
    state().start({ id: 'own1', name: 'CALCULUS II' });
    at(2000);
    state().togglePause();
    const text = stored()!;
    expect(text).toContain('"roomId":null,"sessionId":null');
    expect(text).toContain('"subjectColor":null');
    expect(JSON.parse(text)).toMatchObject({ savedAt: T0 + 2000 });
    // The pause is not among the stored fields; a restored session comes back paused whatever it
    // was before.
    expect(JSON.parse(text)).not.toHaveProperty('paused');
    at(3000);
    state().setMode('rest');
    expect(JSON.parse(stored()!)).toMatchObject({ mode: 'rest', savedAt: T0 + 3000 });
  });

  it('is removed by end, which keeps the mode, today’s figure and the rest settings', () => {
    state().setRestDuration(300);
    state().start(subject, { sessionId: 's1', kind: 'compete', roomId: 'r' });
    tickAfter(60_000);
    state().setMode('rest');
    state().end();
    expect(stored()).toBeNull();
    // The entries after the spread override idle values: 60 s were counted in focus before the
    // change to rest, and entering rest had set the countdown to 300.
    expect(state()).toMatchObject({
      ...IDLE_SESSION,
      mode: 'rest',
      todayElapsed: 60,
      restDuration: 300,
      restRemaining: 300,
    });
    // The mode kept by `end` does not carry into the next session; a start without a mode option
    // begins in focus.
    state().start(subject);
    expect(state().mode).toBe('focus');
  });

  // Stores a valid checkpoint with the given fields replaced. A field given as undefined
  // disappears in JSON.stringify, which is how the "no savedAt" case gets a missing key.
  function write(checkpoint: Partial<Record<keyof SessionCheckpoint, unknown>>) {
    state().start(subject, { sessionId: 's1' });
    const valid: SessionCheckpoint = JSON.parse(stored()!);
    localStorage.setItem(CHECKPOINT_KEY, JSON.stringify({ ...valid, ...checkpoint }));
    // The store is set to idle directly, since `end` would also remove the text just stored.
    useSession.setState(IDLE_SESSION);
    return valid;
  }

  it.each([
    ['saved exactly 12 hours ago', 0, true],
    ['saved 12 hours and 1 ms ago', 1, false],
  ])('restores a checkpoint %s, or removes it', (_, extra, restored) => {
    write({});
    // The checkpoint was saved at T0, so its age is 43_200_000 ms plus the extra. Exactly the
    // limit is still accepted; 1 ms more is not.
    at(43_200_000 + extra);
    const checkpoint = loadCheckpoint();
    expect(checkpoint !== null).toBe(restored);
    expect(stored() !== null).toBe(restored);
  });

  it('restores paused, without writing, and the first tick after counts from the restore', () => {
    state().start(subject, { sessionId: 's1' });
    tickAfter(5000);
    const text = stored();
    at(3_600_000);
    state().hydrate(loadCheckpoint()!);
    expect(state()).toMatchObject({ running: true, paused: true, subjectElapsed: 5, sessionId: 's1' });
    // The restore itself must not write: a new savedAt would make an old checkpoint look fresh.
    expect(stored()).toBe(text);
    // This tick comes while paused, so its 4 s are dropped; the 2 s after the resume are added to
    // the stored 5, giving 7.
    tickAfter(4000);
    state().setPaused(false);
    tickAfter(2000);
    expect(state().subjectElapsed).toBe(7);
  });

  // Each row spoils one field of an otherwise valid checkpoint, so a single failed check is enough
  // to refuse the whole.
  it.each([
    ['an empty subject', { subjectId: '' }],
    ['no subject', { subjectId: null }],
    ['an unknown mode', { mode: 'nap' }],
    ['an unknown kind', { kind: 'duo' }],
    ['seconds as text', { subjectElapsed: '60' }],
    ['negative seconds', { todayElapsed: -1 }],
    ['a fraction of a second', { restRemaining: 1.5 }],
    ['seconds missing', { restDuration: null }],
    ['a colour that is no colour', { subjectColor: 'red' }],
    ['a room id that is a number', { roomId: 7 }],
    ['a start that is text', { startedAt: 'yesterday' }],
    ['no savedAt', { savedAt: undefined }],
  ])('refuses whole, and removes, a checkpoint with %s', (_, fields) => {
    write(fields);
    expect(loadCheckpoint()).toBeNull();
    expect(stored()).toBeNull();
  });

  // Neither text parses, so loading returns before it reaches the validity check that removes a
  // bad checkpoint.
  it.each([
    ['half-written', (text: string) => text.slice(0, text.length / 2)],
    ['not JSON', () => 'krv'],
  ])('refuses a %s checkpoint and leaves its text stored', (_, damage) => {
    write({});
    const text = damage(stored()!);
    localStorage.setItem(CHECKPOINT_KEY, text);
    expect(loadCheckpoint()).toBeNull();
    expect(stored()).toBe(text);
  });

  it('survives storage that throws: the session runs without a checkpoint', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    state().start(subject);
    // Six seconds are past the 5 s limit, so this tick tries to write as well as the start, and
    // its seconds must count although the write throws.
    tickAfter(6000);
    expect(state().subjectElapsed).toBe(6);
    expect(loadCheckpoint()).toBeNull();
  });
});

describe('modes and the rest', () => {
  it('starts the rest countdown from the rest duration, which a change in rest restarts', () => {
    state().start(subject);
    state().setRestDuration(300);
    // Still the default: in focus the new duration is just noted, and the countdown takes it over
    // on entering rest.
    expect(state().restRemaining).toBe(600);
    state().setMode('rest');
    expect(state().restRemaining).toBe(300);
    tickAfter(60_000);
    state().setRestDuration(240);
    expect(state()).toMatchObject({ restDuration: 240, restRemaining: 240 });
    state().skipBreak();
    expect(state().mode).toBe('focus');
  });

  it('replaces a running session on start, taking mode and kind from the options', () => {
    state().start(subject, { sessionId: 'a' });
    tickAfter(30_000);
    state().start(
      { id: 'fx_phys', name: 'Physics' },
      { mode: 'reflect', kind: 'group', roomId: 'r1', sessionId: 'b' },
    );
    // The 30 s of the replaced session stay in today's figure, while the new session's own count
    // begins at 0.
    expect(state()).toMatchObject({
      running: true,
      paused: false,
      mode: 'reflect',
      kind: 'group',
      roomId: 'r1',
      sessionId: 'b',
      subjectId: 'fx_phys',
      subjectElapsed: 0,
      todayElapsed: 30,
    });
  });
});
