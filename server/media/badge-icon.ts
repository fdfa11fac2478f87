/** A round medal with a five-pointed star, in the badge's colour. */
export function badgeIconSvg(colour: string, label: string): string {
  // Ten corners, one every 36 degrees around (48, 48), by turns on radius 26 (tips) and 11
  // (notches). SVG's y grows downwards, so starting at -90 degrees points the first tip up: i = 0
  // gives "48.0,22.0".
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? 26 : 11;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(48 + radius * Math.cos(angle)).toFixed(1)},${(48 + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<title>${label}</title>`,
    `<circle cx="48" cy="48" r="44" fill="${colour}"/>`,
    '<circle cx="48" cy="48" r="36" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.7"/>',
    `<polygon points="${points}" fill="#ffffff"/>`,
    '</svg>',
  ].join('');
}
