import { useState } from 'react';
import { Input } from '@/client/core/ui/Input';
import { readMinutes } from '@/client/frame/shared';
import { typedMinutes } from './preferences';

export interface MinuteFieldProps {
  label: string;
  initial: number;
  /** Whole minutes, at least 1, each time the field is left. */
  onLeave: (minutes: number) => void;
}

/** A number of minutes: never below 1 while typed, whole once left, and sent every time it is left. */
export function MinuteField({ label, initial, onLeave }: MinuteFieldProps) {
  const [typed, setTyped] = useState(String(initial));
  return (
    <Input
      label={label}
      inputMode="decimal"
      dir="ltr"
      value={typed}
      onChange={(event) => setTyped(typedMinutes(event.target.value))}
      onBlur={() => {
        const minutes = readMinutes(typed);
        setTyped(String(minutes));
        onLeave(minutes);
      }}
    />
  );
}
