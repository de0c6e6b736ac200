import { ArchivesHistoryPage } from '@/client/archives/history/ArchivesHistoryPage';

export default ArchivesHistoryPage;
