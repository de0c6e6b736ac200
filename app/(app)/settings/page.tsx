import { SettingsPage } from '@/client/settings/SettingsPage';

export default SettingsPage;
