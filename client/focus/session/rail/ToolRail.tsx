'use client';

import '@/client/core/i18n/en/sanctum';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { IconButton } from '@/client/core/ui/IconButton';
import styles from './ToolRail.module.css';
import { SESSION_TOOLS, type SessionTool, type SessionToolId } from './tools';

export interface ToolRailProps {
  active: SessionToolId;
  onSelect: (tool: SessionToolId) => void;
  tools?: readonly SessionTool[];
}

/** The strip of tool buttons; the active one is outlined. */
export function ToolRail({ active, onSelect, tools = SESSION_TOOLS }: ToolRailProps) {
  const t = useT();
  return (
    <div className={styles.strip}>
      {tools.map(({ id, icon: Icon }) => {
        const label = t.sanctum.tools[id];
        return (
          <IconButton
            key={id}
            variant="bare"
            round
            size={40}
            className={cn(styles.tool, id === active && styles.toolActive)}
            label={label}
            aria-pressed={id === active}
            title={label}
            onClick={() => onSelect(id)}
          >
            <Icon size={18} />
          </IconButton>
        );
      })}
    </div>
  );
}
