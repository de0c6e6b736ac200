import { cn } from '@/client/core/cn';
import { Input, type InputProps } from '@/client/core/ui/Input';
import { keepCodeDigits } from '@/client/frame/shared';
import styles from './OtpCodeInput.module.css';

export interface OtpCodeInputProps extends Omit<InputProps, 'value' | 'onChange' | 'type'> {
  value: string;
  onChange: (code: string) => void;
}

/**
 * A two-step code field: it keeps the digits of what is typed or pasted, the
 * first six, and reads left to right in either language.
 */
export function OtpCodeInput({ value, onChange, className, ...rest }: OtpCodeInputProps) {
  return (
    <Input
      inputMode="numeric"
      autoComplete="one-time-code"
      dir="ltr"
      spellCheck={false}
      placeholder="••••••"
      className={cn(styles.code, className)}
      value={value}
      onChange={(event) => onChange(keepCodeDigits(event.target.value))}
      {...rest}
    />
  );
}
