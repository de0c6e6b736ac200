import { useGetLocationQuery } from '@/client/core/api/sets/location';
import { LocationSettingsEditor } from './LocationSettingsEditor';
import { locationKey } from './locationForm';

/** The location editor, when the service offers the feature; nothing while it loads or after a failure. */
export function LocationSettingsSection() {
  const { data } = useGetLocationQuery();
  if (!data?.available) return null;
  // A new stored pair starts the editor afresh, so after a save it is unchanged again.
  return <LocationSettingsEditor key={locationKey(data)} stored={data} />;
}
