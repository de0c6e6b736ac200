import { ArchivesNotesPage } from '@/client/archives/notes/ArchivesNotesPage';

export default ArchivesNotesPage;
