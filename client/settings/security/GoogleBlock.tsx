/*
 * Shows the account's Google link in one of three views: the linked address with a way to unlink
 * it, a button to link, or a line saying that linking is not configured. The linked state comes
 * from the googleEmail prop and not from local state, so after an unlink the view changes when the
 * parent passes a new value.
 */
import '@/client/core/i18n/en/security';
import type { ReactNode } from 'react';
import { useGoogleLinkUrlQuery, useUnlinkGoogleMutation } from '@/client/core/api/sets/accountSettings';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Link2 } from '@/client/core/ui/icons/glyphs/Link2';
import { Unlink } from '@/client/core/ui/icons/glyphs/Unlink';
import { isWebAddress } from '@/client/core/webAddress';
import { SettingsSubheading } from '../widgets/SettingsSubheading';
import styles from './GoogleBlock.module.css';
import { SecurityBlock, SecurityText, SecurityView } from './SecurityBlock';

/** The linked Google address with Unlink; else Link Google when the service offers it. */
export function GoogleBlock({ googleEmail }: { googleEmail: string | undefined }) {
  const t = useT();
  const text = t.security.google;
  // An account that is already linked has no use for the link address, so no request is made for
  // it. An empty googleEmail counts as not linked, here and in the choice of view below.
  const { data } = useGoogleLinkUrlQuery(undefined, { skip: Boolean(googleEmail) });
  // The trigger's promise resolves even when the request fails unless it is unwrapped, so the
  // click handler can drop it without an unhandled rejection.
  const [unlink, { isLoading: unlinking }] = useUnlinkGoogleMutation();
  // Only a web address is followed: the page itself leaves for it.
  const url = data?.configured && isWebAddress(data.url) ? data.url : null;

  let body: ReactNode;
  if (googleEmail) {
    body = (
      <div className={styles.googleRow}>
        <SecurityText>
          {text.linkedAs} <strong className={styles.googleEmail}>{googleEmail}</strong>
        </SecurityText>
        <Button variant="ghost" size="sm" disabled={unlinking} onClick={() => void unlink()}>
          <Unlink size={16} />
          {text.unlink}
        </Button>
      </div>
    );
  } else if (data?.configured) {
    body = (
      <SecurityView>
        <SecurityText>{text.intro}</SecurityText>
        <Button
          variant="subtle"
          size="sm"
          onClick={() => {
            // The button shows whenever linking is configured, but with an address that fails the
            // check url is null and the click goes nowhere.
            if (url) window.location.assign(url);
          }}
        >
          <Link2 size={16} />
          {text.link}
        </Button>
      </SecurityView>
    );
  } else {
    body = <SecurityText>{text.notConfigured}</SecurityText>;
  }

  return (
    <SecurityBlock>
      <SettingsSubheading icon={Link2} title={text.title} />
      {body}
    </SecurityBlock>
  );
}
