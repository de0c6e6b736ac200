import { describe, expect, it } from 'vitest';
import { sessionStars } from './stars';

const minutes = (m: number) => m * 60;

describe('session Stars', () => {
  it.each([
    ['25 min, streak 1', minutes(25), 1, 50],
    ['25 min, streak 5 (+20 %)', minutes(25), 5, 60],
    ['25 min, streak 11 reaches the +50 % cap', minutes(25), 11, 75],
    ['25 min, streak 20 stays at the cap', minutes(25), 20, 75],
    ['25 min, no streak gets no bonus and no penalty', minutes(25), 0, 50],
    ['59 s is no whole minute', 59, 3, 0],
    ['only whole minutes count', 119, 1, 2],
    ['a half Star rounds up (10.5)', minutes(5), 2, 11],
    ['a half Star rounds up (2.5)', minutes(1), 6, 3],
    ['a half Star rounds up (11.5)', minutes(5), 4, 12],
    ['a half Star rounds up (13.5)', minutes(5), 8, 14],
    ['a half Star rounds up where floating point would not (57.5)', minutes(25), 4, 58],
    ['a negative duration earns nothing', -600, 5, 0],
  ])('%s', (_, seconds, streak, stars) => {
    expect(sessionStars(seconds, streak, null)).toEqual({ lpEarned: stars });
  });

  it.each([
    ['double', minutes(25), 5, 2, { lpEarned: 120, baseLp: 60 }],
    ['1.5×', minutes(25), 1, 1.5, { lpEarned: 75, baseLp: 50 }],
    ['1.5× of an odd base rounds', minutes(5), 2, 1.5, { lpEarned: 17, baseLp: 11 }],
    ['on a session too short for Stars', 30, 1, 2, { lpEarned: 0, baseLp: 0 }],
  ])('with a %s boost', (_, seconds, streak, multiplier, figures) => {
    const boost = { name: 'Boost', multiplier };
    expect(sessionStars(seconds, streak, boost)).toEqual({ ...figures, boost });
  });
});
