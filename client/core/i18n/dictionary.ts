import type { en } from './en';
import type { PluralForms } from './types';

type Widen<T> = T extends string
  ? string
  : T extends readonly (infer U)[]
    ? readonly Widen<U>[]
    : keyof T extends keyof PluralForms
      ? T extends PluralForms
        ? PluralForms
        : { readonly [K in keyof T]: Widen<T[K]> }
      : { readonly [K in keyof T]: Widen<T[K]> };

/** The shape both languages share; the English tree defines it. */
export type Dictionary = Widen<typeof en>;
