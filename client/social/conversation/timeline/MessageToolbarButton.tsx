'use client';

import type { MouseEvent, ReactNode } from 'react';
import { IconButton } from '@/client/core/ui/IconButton';

export interface MessageToolbarButtonProps {
  /** Also its tooltip. */
  label: string;
  icon: ReactNode;
  danger?: boolean;
  /** Marks the button whose menu is open. */
  expanded?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** One button of a message's toolbar. */
export function MessageToolbarButton({ label, icon, danger, expanded, onClick }: MessageToolbarButtonProps) {
  return (
    <IconButton
      variant="bare"
      size={28}
      label={label}
      title={label}
      tone={danger ? 'danger' : undefined}
      aria-expanded={expanded}
      onClick={onClick}
    >
      {icon}
    </IconButton>
  );
}
