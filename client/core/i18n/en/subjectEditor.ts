import { englishSection } from '../english';

// The subject dialogs' texts, which come with the dialogs.
export const subjectEditor = englishSection('subjectEditor', {
  addSubjectTitle: 'ADD SUBJECT',
  editSubject: 'EDIT SUBJECT',
  confirmDeleteSubject: 'Confirm delete?',
  chooseColor: 'Color',
  customColor: 'Custom color',
  firstSubjectPlaceholder: 'Maths, History, Code…',
  noSubjects: 'Add your first subject to start studying.',
});
