import { SESSION_AURA_TIERS } from './auraTiers';

export interface CharacterAuraProps {
  tier: number;
  /** Unique on the page: one per avatar. */
  glowId: string;
  color: string;
}

const CENTRE = { x: 20, y: 21 } as const;
const RINGS = [
  { r: 18.5, width: 0.75, opacity: 0.55 },
  { r: 15.5, width: 0.5, opacity: 0.3 },
] as const;
const SPARK_ORBIT = 18.5;

/** The point `k` of `n` on the spark orbit: the first at the top, the rest clockwise. */
function sparkAt(k: number, n: number): { x: number; y: number } {
  const angle = -Math.PI / 2 + (2 * Math.PI * k) / n;
  return { x: CENTRE.x + SPARK_ORBIT * Math.cos(angle), y: CENTRE.y + SPARK_ORBIT * Math.sin(angle) };
}

/** The glow, rings and sparks of a tier, behind a skin in its 40 × 40 box; nothing for tier 0. */
export function CharacterAura({ tier, glowId, color }: CharacterAuraProps) {
  const shape = SESSION_AURA_TIERS[tier];
  if (!shape || shape.tier === 0) return null;
  return (
    <g data-aura-tier={shape.tier} stroke={color} fill="none">
      {shape.glowOpacity > 0 && (
        <>
          <defs>
            <filter id={glowId} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation={3} />
            </filter>
          </defs>
          <circle
            cx={CENTRE.x}
            cy={CENTRE.y}
            r={16}
            fill={color}
            stroke="none"
            opacity={shape.glowOpacity}
            filter={`url(#${glowId})`}
          />
        </>
      )}
      {RINGS.slice(0, shape.rings).map((ring) => (
        <circle
          key={ring.r}
          cx={CENTRE.x}
          cy={CENTRE.y}
          r={ring.r}
          strokeWidth={ring.width}
          opacity={ring.opacity}
          data-ring=""
        />
      ))}
      {Array.from({ length: shape.sparks }, (_, k) => sparkAt(k, shape.sparks)).map(({ x, y }) => (
        <circle key={`${x},${y}`} cx={x} cy={y} r={0.9} fill={color} stroke="none" data-spark="" />
      ))}
    </g>
  );
}
