export interface Location {
  /** Whether the service offers the feature; the place itself may still be unknown. */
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
