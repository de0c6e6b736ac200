import { englishSection } from '../english';

// The fixed subjects' names, which every subject label reads.
export const subjectNames = englishSection('subjectNames', {
  math: 'Mathematics',
  phys: 'Physics',
  chem: 'Chemistry',
  bio: 'Biology',
  hist: 'History',
  geo: 'Geography',
  arabic: 'Arabic',
  english: 'English',
  cs: 'Computer Science',
  econ: 'Economics',
  islamic: 'Islamic Studies',
  philo: 'Philosophy',
  med: 'Medicine',
  eng: 'Engineering',
});
