// The marks the shell's pointer effects look for, spread onto elements as
// attributes: an edge button lifts a little and presses in; any other lift
// target rises further and slower.
export const EDGE_MARK = { 'data-edge': '' } as const;
export const LIFT_MARK = { 'data-lift': '' } as const;

export const POINTER_TARGETS = '[data-edge], [data-lift]';
