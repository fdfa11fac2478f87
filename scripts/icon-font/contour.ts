/**
 * Closed outlines on a 1000-unit design square with y pointing down, as in an SVG view box.
 * Outer shapes run clockwise (on screen); holes are the reverse of a clockwise shape, so the
 * non-zero fill rule of the font renderer cuts them out.
 */
export type Point = readonly [number, number];

export type Segment = { kind: 'line'; to: Point } | { kind: 'cubic'; c1: Point; c2: Point; to: Point };

export interface Contour {
  start: Point;
  segments: Segment[];
}

const KAPPA = 0.5523;

export function polygon(points: Point[]): Contour {
  const [start, ...rest] = points;
  return { start, segments: rest.map((to) => ({ kind: 'line', to })) };
}

export function circle(cx: number, cy: number, r: number): Contour {
  const k = r * KAPPA;
  return {
    start: [cx + r, cy],
    segments: [
      { kind: 'cubic', c1: [cx + r, cy + k], c2: [cx + k, cy + r], to: [cx, cy + r] },
      { kind: 'cubic', c1: [cx - k, cy + r], c2: [cx - r, cy + k], to: [cx - r, cy] },
      { kind: 'cubic', c1: [cx - r, cy - k], c2: [cx - k, cy - r], to: [cx, cy - r] },
      { kind: 'cubic', c1: [cx + k, cy - r], c2: [cx + r, cy - k], to: [cx + r, cy] },
    ],
  };
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): Contour {
  const k = r * (1 - KAPPA);
  const right = x + w;
  const bottom = y + h;
  return {
    start: [x + r, y],
    segments: [
      { kind: 'line', to: [right - r, y] },
      { kind: 'cubic', c1: [right - k, y], c2: [right, y + k], to: [right, y + r] },
      { kind: 'line', to: [right, bottom - r] },
      { kind: 'cubic', c1: [right, bottom - k], c2: [right - k, bottom], to: [right - r, bottom] },
      { kind: 'line', to: [x + r, bottom] },
      { kind: 'cubic', c1: [x + k, bottom], c2: [x, bottom - k], to: [x, bottom - r] },
      { kind: 'line', to: [x, y + r] },
      { kind: 'cubic', c1: [x, y + k], c2: [x + k, y], to: [x + r, y] },
    ],
  };
}

/** A straight bar of the given thickness between two points. */
export function bar(from: Point, to: Point, thickness: number): Contour {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  const nx = (-dy / length) * (thickness / 2);
  const ny = (dx / length) * (thickness / 2);
  const shape = polygon([
    [from[0] - nx, from[1] - ny],
    [to[0] - nx, to[1] - ny],
    [to[0] + nx, to[1] + ny],
    [from[0] + nx, from[1] + ny],
  ]);
  return signedArea(shape) < 0 ? reverse(shape) : shape;
}

/** The same outline run the other way round: a hole when drawn inside a clockwise shape. */
export function reverse(contour: Contour): Contour {
  const points: Point[] = [contour.start, ...contour.segments.map((s) => s.to)];
  const segments: Segment[] = [];
  for (let i = contour.segments.length - 1; i >= 0; i--) {
    const segment = contour.segments[i];
    const to = points[i];
    segments.push(
      segment.kind === 'line' ? { kind: 'line', to } : { kind: 'cubic', c1: segment.c2, c2: segment.c1, to },
    );
  }
  return { start: points[points.length - 1], segments };
}

export function mapPoints(contour: Contour, move: (p: Point) => Point): Contour {
  return {
    start: move(contour.start),
    segments: contour.segments.map((s) =>
      s.kind === 'line'
        ? { kind: 'line', to: move(s.to) }
        : { kind: 'cubic', c1: move(s.c1), c2: move(s.c2), to: move(s.to) },
    ),
  };
}

/** Scales about the origin, then moves; keeps the winding. */
export function place(contours: Contour[], scale: number, dx: number, dy: number): Contour[] {
  return contours.map((c) => mapPoints(c, ([x, y]) => [x * scale + dx, y * scale + dy]));
}

export function rotate(contours: Contour[], radians: number, centre: Point): Contour[] {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const [cx, cy] = centre;
  return contours.map((c) =>
    mapPoints(c, ([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]),
  );
}

/** Shoelace area over the end points; positive for clockwise outlines on screen (y down). */
export function signedArea(contour: Contour): number {
  const points: Point[] = [contour.start, ...contour.segments.map((s) => s.to)];
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}
