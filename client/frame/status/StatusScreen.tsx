import type { ReactNode } from 'react';
import { StatusFrame } from './StatusFrame';
import { StatusMessage } from './StatusMessage';

export interface StatusScreenProps {
  kicker: string;
  title: string;
  body: string;
  /** The colour of the heading. */
  tone: 'primary' | 'secondary';
  action: ReactNode;
}

/** The full-height screen the not-found and offline pages share. */
export function StatusScreen({ kicker, title, body, tone, action }: StatusScreenProps) {
  return (
    <StatusFrame as="main" backdrop="bloom">
      <StatusMessage kind="screen" kicker={kicker} title={title} tone={tone} body={body}>
        {action}
      </StatusMessage>
    </StatusFrame>
  );
}
