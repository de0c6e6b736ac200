// The pause and play pictures of the session controls: decorative, in the text colour.

export interface GlyphProps {
  size?: number;
  className?: string;
}

/**
 * The bars span 6 to 10.2 and 13.8 to 18, which keeps the pair centred on 12 in the 24-unit box.
 */
export function PauseGlyph({ size = 28, className }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      className={className}
    >
      <rect x="6" y="4.5" width="4.2" height="15" rx="1.6" />
      <rect x="13.8" y="4.5" width="4.2" height="15" rx="1.6" />
    </svg>
  );
}

/**
 * The stroke is part of the shape: 2.2 wide with round joins, it adds 1.1 units around the
 * triangle and rounds its corners, so changing it changes the size seen.
 */
export function PlayGlyph({ size = 28, className }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={className}>
      <path
        d="M7.6 5.8 17.8 12 7.6 18.2Z"
        fill="currentColor"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
