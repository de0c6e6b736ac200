import { useT } from '@/client/core/i18n';
import type { CurrentUser } from '@/contract/records/account';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import { LocationSettingsSection } from './location/LocationSettingsSection';
import { PerksSettingsSection } from './perks/PerksSettingsSection';
import { ProfileSettingsForm } from './profile/ProfileSettingsForm';
import { SignOutRow } from './SignOutRow';

/** The account section; its forms start anew for each account. */
export function AccountPanel({ me }: { me: CurrentUser | undefined }) {
  const t = useT();
  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.account} />
      {me && (
        <>
          <ProfileSettingsForm key={me.id} me={me} />
          <PerksSettingsSection me={me} />
          <LocationSettingsSection />
        </>
      )}
      <SignOutRow />
    </>
  );
}
