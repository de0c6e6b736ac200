import type { CurrentUser } from '@/contract/records/account';
import { LocationSettingsSection } from './location/LocationSettingsSection';
import { PerksSettingsSection } from './perks/PerksSettingsSection';
import { ProfileSettingsForm } from './profile/ProfileSettingsForm';

/** The account's editors, which load after the page: the profile, the name colour and banner, the place. */
export function AccountForms({ me }: { me: CurrentUser }) {
  return (
    <>
      <ProfileSettingsForm key={me.id} me={me} />
      <PerksSettingsSection me={me} />
      <LocationSettingsSection />
    </>
  );
}
