type ClassValue = string | false | null | undefined;

/** Joins the class names given, skipping false, empty and missing ones. */
export function cn(...values: ClassValue[]): string {
  return values.filter(Boolean).join(' ');
}
