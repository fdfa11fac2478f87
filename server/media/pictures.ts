import { encodePng, type Rgb } from './png';

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

/** A head-and-shoulders silhouette, the picture of a member without one of their own. */
export function memberPicture(background: Rgb, figure: Rgb): Buffer {
  const size = 128;
  return encodePng(size, size, (x, y) =>
    inEllipse(x, y, 64, 50, 24, 24) || inEllipse(x, y, 64, 122, 46, 38) ? figure : background,
  );
}

/** A landscape: sky gradient, a sun and a hill, for article and event pictures. */
export function scenePicture(
  width: number,
  height: number,
  sky: readonly [Rgb, Rgb],
  sun: Rgb,
  hill: Rgb,
): Buffer {
  return encodePng(width, height, (x, y) => {
    const hillTop = height * 0.72 - Math.sin((x / width) * Math.PI) * height * 0.12;
    if (y >= hillTop) return hill;
    if (inEllipse(x, y, width * 0.7, height * 0.38, height * 0.14, height * 0.14)) return sun;
    return mix(sky[0], sky[1], y / height);
  });
}
