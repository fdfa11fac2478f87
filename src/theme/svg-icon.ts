/**
 * An ionicons icon from its SVG file. Taken one file each (`ionicons/dist/svg/<name>.svg?raw`), an
 * icon ships with the screens that draw it; `ionicons/icons` is one module, bundled with the first
 * frame. The `;utf8,` form is the one ion-icon parses in place instead of fetching.
 */
export const svgIcon = (svg: string): string => `data:image/svg+xml;utf8,${svg}`;
