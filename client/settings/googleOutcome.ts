import '@/client/core/i18n/en/auth';
import { dictNow } from '@/client/core/i18n';
import { toast } from '@/client/core/ui/toast';

// Only a failed Google link reads the sign-in texts: they come with it.
export function tellGoogleFailed(): void {
  toast.error(dictNow().auth.googleError);
}
