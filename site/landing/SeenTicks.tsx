/** The chat demo's double tick: two check strokes, the second overlapping the first. */
export function SeenTicks({ size = 13, className }: { size?: number; className?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M2 13l4 4 8-9M10 15l1.5 1.5L20 8" />
    </svg>
  );
}
