export interface Location {
  /** Whether the service knows a place for the user. */
  available: boolean;
  country?: string;
  city?: string;
  /** Absent while no place is known. */
  source?: 'manual' | 'auto';
}

/** Each null clears its field. */
export interface LocationChange {
  country: string | null;
  city: string | null;
}
