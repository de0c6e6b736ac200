'use client';

import type { ComponentPropsWithoutRef, PointerEvent } from 'react';

export interface DragSurfaceProps
  extends Omit<ComponentPropsWithoutRef<'div'>, 'onPointerDown' | 'onPointerMove' | 'onDrag'> {
  /** A pointer's place as fractions of the area's width and height, each 0..1. */
  onPoint: (x: number, y: number) => void;
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** An area that follows a pressed pointer, even once it leaves the area. */
export function DragSurface({ onPoint, ...area }: DragSurfaceProps) {
  const report = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    onPoint(clamp01((event.clientX - box.left) / box.width), clamp01((event.clientY - box.top) / box.height));
  };
  return (
    <div
      {...area}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        report(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) report(event);
      }}
    />
  );
}
