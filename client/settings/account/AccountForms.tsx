import { Suspense } from 'react';
import { idlePart } from '@/client/core/ui/onDemand';
import type { CurrentUser } from '@/contract/records/account';
import styles from './AccountForms.module.css';
import { ProfileSettingsForm } from './profile/ProfileSettingsForm';

// The name colour and banner stand at the foot of the first view, the place
// below it: both come once the page is idle, in boxes of their size meanwhile.
const PerksSettingsSection = idlePart(
  async () => (await import('./perks/PerksSettingsSection')).PerksSettingsSection,
);
const LocationSettingsSection = idlePart(
  async () => (await import('./location/LocationSettingsSection')).LocationSettingsSection,
);

const perksBox = (
  <div className={styles.box} aria-hidden="true">
    <div className={styles.perks} />
    <div className={styles.banner} />
  </div>
);

const locationBox = (
  <div className={styles.box} aria-hidden="true">
    <div className={styles.location} />
  </div>
);

/** The account's editors, which load after the page: the profile, the name colour and banner, the place. */
export function AccountForms({ me }: { me: CurrentUser }) {
  return (
    <>
      <ProfileSettingsForm key={me.id} me={me} />
      <Suspense fallback={perksBox}>
        <PerksSettingsSection me={me} />
      </Suspense>
      <Suspense fallback={locationBox}>
        <LocationSettingsSection />
      </Suspense>
    </>
  );
}
