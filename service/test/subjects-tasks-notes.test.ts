/*
 * Runs the subject, task and note routes through HTTP, from request to JSON answer. Each test gets
 * a fresh service with two signed-in callers: LEARNER, a new account with nothing of its own, and
 * NOVA, who brings seeded rows. Having two callers lets the tests show both what a user may do
 * with their own rows and that another user's rows answer 404. The manual clock in the shared
 * harness is moved by hand wherever a list's order depends on creation times.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Caller, signedIn } from './focus-client';
import { type Harness, NOVA, startService } from './harness';
import { signedUp } from './social-client';

let h: Harness;
let learner: Caller;
let nova: Caller;
beforeEach(async () => {
  h = await startService();
  learner = await signedUp(h, 'LEARNER');
  nova = await signedIn(h, NOVA);
});
afterEach(async () => {
  await h.service.close();
});

/**
 * The order counts, because the list is compared position by position. There are 14 keys, at
 * indexes 0 to 13, so a caller's own subjects start at index 14; the slice and the index further
 * down rely on that.
 */
const PRESET_KEYS = [
  'math',
  'phys',
  'chem',
  'bio',
  'hist',
  'geo',
  'arabic',
  'english',
  'cs',
  'econ',
  'islamic',
  'philo',
  'med',
  'eng',
];

/**
 * The defaults make a valid subject and `body` is spread last, so a case names just the field it
 * wants to change. An empty object adds ORGANIC CHEM.
 */
const addSubject = (caller: Caller, body: object) =>
  caller.send('POST', '/api/subjects', { name: 'Organic chem', color: '#2BD98A', icon: 'book', ...body });

describe('subjects', () => {
  it('lists the 14 fixed subjects to everyone, then the caller’s own', async () => {
    const fresh = (await learner.send('GET', '/api/subjects')).json();
    expect(fresh.map((s: { presetKey: string }) => s.presetKey)).toEqual(PRESET_KEYS);
    expect(fresh[0]).toEqual({
      id: 'fx_math',
      name: 'MATHEMATICS',
      color: '#5B8CFF',
      icon: 'book',
      presetKey: 'math',
      official: true,
      aliases: ['MATHS', 'MATH'],
    });
    const novas = (await nova.send('GET', '/api/subjects')).json();
    // Skips the fixed 14. What remains is NOVA's single seeded subject, which has no `presetKey`
    // or `aliases`.
    expect(novas.slice(14)).toEqual([
      { id: expect.any(String), name: 'CALCULUS II', color: '#F472B6', icon: 'book', official: false },
    ]);
  });

  it('adds an own subject trimmed and upper-cased, and refuses a second of the same name with 409', async () => {
    const added = await addSubject(learner, { name: '  Organic chem ' });
    expect(added.json()).toEqual({
      id: expect.any(String),
      name: 'ORGANIC CHEM',
      color: '#2BD98A',
      icon: 'book',
      official: false,
    });
    // Differs from the first request in case and outer spaces. Both normalise to ORGANIC CHEM, so
    // the duplicate check has to work on the normalised name.
    const again = await addSubject(learner, { name: 'organic CHEM' });
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('You already have a subject with that name.');
    // Names are per user.
    expect((await addSubject(nova, {})).statusCode).toBe(200);
  });

  // Each body breaks one field and leaves the other defaults valid, so the 400 can come from
  // nothing else. The name of three spaces is empty once trimmed.
  it.each([
    ['an empty name', { name: '   ' }],
    ['a name of 61 characters', { name: 'x'.repeat(61) }],
    ['a colour without #', { color: '2BD98A' }],
    ['a short colour', { color: '#FFF' }],
    ['an icon that is no key', { icon: '<svg>' }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await addSubject(learner, body)).statusCode).toBe(400);
  });

  it('edits and deletes own subjects; a fixed one is 403 and another user’s 404', async () => {
    const { id } = (await addSubject(learner, {})).json();
    const renamed = await learner.send('PATCH', `/api/subjects/${id}`, { name: 'biochem', color: '#FF5C5C' });
    expect(renamed.json()).toMatchObject({ id, name: 'BIOCHEM', color: '#FF5C5C' });

    // A fixed subject is listed to everyone, so the refusal can admit that it exists: 403. Another
    // user's subject answers 404, the same as an id that was deleted, so the answer doesn't tell
    // that the row is there.
    expect((await learner.send('PATCH', '/api/subjects/fx_math', { name: 'MINE' })).statusCode).toBe(403);
    expect((await learner.send('DELETE', '/api/subjects/fx_math')).statusCode).toBe(403);
    expect((await nova.send('PATCH', `/api/subjects/${id}`, { name: 'MINE' })).statusCode).toBe(404);
    expect((await nova.send('DELETE', `/api/subjects/${id}`)).statusCode).toBe(404);

    expect((await learner.send('DELETE', `/api/subjects/${id}`)).json()).toEqual({ ok: true });
    // Back to the 14 fixed subjects, which shows that the own one is gone from the list and that
    // the refused requests on `fx_math` removed nothing.
    expect((await learner.send('GET', '/api/subjects')).json()).toHaveLength(14);
    expect((await learner.send('PATCH', `/api/subjects/${id}`, { name: 'BACK' })).statusCode).toBe(404);
    // The name is free again once its subject is gone.
    expect((await addSubject(learner, { name: 'biochem' })).statusCode).toBe(200);
  });

  it('refuses a rename onto another own subject’s name with 409', async () => {
    await addSubject(learner, { name: 'one' });
    const { id } = (await addSubject(learner, { name: 'two' })).json();
    // The first subject was sent as 'one' and is stored as ONE, so a rename has to pass the same
    // duplicate check as an add.
    expect((await learner.send('PATCH', `/api/subjects/${id}`, { name: 'ONE' })).statusCode).toBe(409);
  });
});

describe('tasks', () => {
  const titles = async (caller: Caller) => (await caller.send('GET', '/api/tasks')).json();

  it('adds, ticks off, focuses one at a time and deletes', async () => {
    await learner.send('POST', '/api/tasks', { title: '  Read chapter 2 ', priority: 'critical' });
    // Spaces the creation times a second apart, so the order a, b, c taken from the list doesn't
    // hang on a tie.
    h.clock.advance(1000);
    await learner.send('POST', '/api/tasks', { title: 'Past paper', subjectId: 'fx_phys' });
    h.clock.advance(1000);
    await learner.send('POST', '/api/tasks', { title: 'Flashcards', subjectId: null });
    const [a, b, c] = await titles(learner);
    // Task a is written out in full to pin the whole shape, with no `subjectId` when none was
    // sent. For b and c the spread compares the remaining fields with themselves, so just the
    // overriding ones are tested.
    expect([a, b, c]).toEqual([
      {
        id: a.id,
        title: 'Read chapter 2',
        done: false,
        focused: false,
        priority: 'critical',
        createdAt: a.createdAt,
      },
      { ...b, title: 'Past paper', priority: 'normal', subjectId: 'fx_phys' },
      { ...c, title: 'Flashcards', priority: 'normal' },
    ]);

    await learner.send('PATCH', `/api/tasks/${a.id}`, { focused: true });
    // Focusing b has to take the focus away from a, without a request that names a. That is why
    // the first pair expected below is [false, false].
    await learner.send('PATCH', `/api/tasks/${b.id}`, { focused: true });
    await learner.send('PATCH', `/api/tasks/${c.id}`, { done: true });
    const after = await titles(learner);
    expect(after.map((t: { focused: boolean; done: boolean }) => [t.focused, t.done])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);

    expect((await learner.send('DELETE', `/api/tasks/${a.id}`)).json()).toEqual({ ok: true });
    expect(await titles(learner)).toHaveLength(2);
  });

  it.each([
    ['an empty title', { title: '  ' }],
    ['a title of 201 characters', { title: 'x'.repeat(201) }],
    ['an unknown priority', { title: 'A', priority: 'urgent' }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await learner.send('POST', '/api/tasks', body)).statusCode).toBe(400);
  });

  it('refuses focused:false, and another user’s task is 404', async () => {
    // Any of NOVA's seeded tasks will do here; the first is taken.
    const [task] = await titles(nova);
    // Focus moves by focusing another task, as shown above. A request to clear it is refused, even
    // by the owner.
    expect((await nova.send('PATCH', `/api/tasks/${task.id}`, { focused: false })).statusCode).toBe(400);
    expect((await learner.send('PATCH', `/api/tasks/${task.id}`, { done: true })).statusCode).toBe(404);
    expect((await learner.send('DELETE', `/api/tasks/${task.id}`)).statusCode).toBe(404);
    // A 404 alone wouldn't prove that the row survived, so the owner's list is read again after
    // the refused delete.
    expect((await titles(nova)).map((t: { id: string }) => t.id)).toContain(task.id);
  });

  it("holds NOVA's seeded tasks: one focused, one done", async () => {
    const tasks = await titles(nova);
    expect(tasks).toHaveLength(5);
    expect(tasks.filter((t: { focused: boolean }) => t.focused)).toHaveLength(1);
    expect(tasks.filter((t: { done: boolean }) => t.done)).toHaveLength(1);
  });
});

describe('notes', () => {
  it('keeps a note as typed and lists notes newest first, NOVA’s nine seeded ones included', async () => {
    // The outer spaces and the line break must come back unchanged. Titles and subject names are
    // trimmed; a note's body is not.
    const body = '  Vectors make sense now.\n';
    await nova.send('POST', '/api/notes', { body, mood: 'energized', subjectId: 'fx_phys' });
    // Makes the second note newer by a second, so newest first puts it at index 0.
    h.clock.advance(1000);
    await nova.send('POST', '/api/notes', { body: 'No subject', mood: 'tired', subjectId: '' });
    const notes = (await nova.send('GET', '/api/notes')).json();
    // Nine seeded notes and the two just added.
    expect(notes).toHaveLength(11);
    expect(notes.slice(0, 2)).toEqual([
      {
        id: expect.any(String),
        subjectId: '',
        body: 'No subject',
        mood: 'tired',
        createdAt: expect.any(String),
      },
      {
        id: expect.any(String),
        subjectId: 'fx_phys',
        body,
        mood: 'energized',
        createdAt: expect.any(String),
      },
    ]);
  });

  it.each([
    ['an empty body', { body: ' \n ' }],
    ['a body of 4001 characters', { body: 'x'.repeat(4001) }],
    ['an unknown mood', { mood: 'sleepy' }],
  ])('refuses %s with 400', async (_, change) => {
    // `change` is spread last over a valid note, so each case has one wrong field. A body of
    // blanks and a line break counts as empty, although a stored body is never trimmed.
    const note = { body: 'Fine', mood: 'focused', subjectId: 'fx_math', ...change };
    expect((await learner.send('POST', '/api/notes', note)).statusCode).toBe(400);
  });

  it('refuses a note on another user’s subject with 404', async () => {
    // Index 14 is the first entry after the fixed subjects, so this is NOVA's own. The note itself
    // is valid, which leaves the subject's owner as the reason for the 404.
    const own = (await nova.send('GET', '/api/subjects')).json()[14];
    const note = { body: 'Mine?', mood: 'focused', subjectId: own.id };
    expect((await learner.send('POST', '/api/notes', note)).statusCode).toBe(404);
  });
});
