import { ArchivesStatsPage } from '@/client/archives/stats/ArchivesStatsPage';

export default ArchivesStatsPage;
