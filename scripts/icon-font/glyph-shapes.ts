import type { SoulGlyphName } from '../../src/views/core/soul-glyphs';
import { bar, circle, type Contour, place, polygon, reverse, rotate, roundedRect } from './contour';

const house: Contour[] = [
  polygon([
    [500, 90],
    [950, 500],
    [830, 500],
    [830, 920],
    [590, 920],
    [590, 680],
    [410, 680],
    [410, 920],
    [170, 920],
    [170, 500],
    [50, 500],
  ]),
];

const houseOutline: Contour[] = [
  polygon([
    [500, 80],
    [940, 470],
    [880, 535],
    [830, 491],
    [830, 920],
    [170, 920],
    [170, 491],
    [120, 535],
    [60, 470],
  ]),
  reverse(
    polygon([
      [500, 173],
      [760, 403],
      [760, 850],
      [240, 850],
      [240, 403],
    ]),
  ),
  roundedRect(430, 630, 140, 230, 20),
];

function shoulders(left: number, right: number, top: number, bottom: number): Contour {
  const mid = (left + right) / 2;
  const reach = (right - left) / 2;
  return {
    start: [left, bottom],
    segments: [
      { kind: 'line', to: [left, top + reach * 0.6] },
      { kind: 'cubic', c1: [left, top + reach * 0.15], c2: [mid - reach * 0.55, top], to: [mid, top] },
      {
        kind: 'cubic',
        c1: [mid + reach * 0.55, top],
        c2: [right, top + reach * 0.15],
        to: [right, top + reach * 0.6],
      },
      { kind: 'line', to: [right, bottom] },
    ],
  };
}

const person: Contour[] = [circle(500, 290, 190), shoulders(120, 880, 560, 930)];

function outlinedPerson(stroke: number): Contour[] {
  return [
    circle(500, 290, 190),
    reverse(circle(500, 290, 190 - stroke)),
    shoulders(120, 880, 560, 930),
    reverse(shoulders(120 + stroke, 880 - stroke, 560 + stroke, 930 - stroke)),
  ];
}

/** Two members side by side, the second a little smaller, feet level. */
function pair(single: Contour[]): Contour[] {
  return [...place(single, 0.64, -40, 168), ...place(single, 0.56, 470, 242)];
}

function pencilShapes(outline: boolean): Contour[] {
  const flat: Contour[] = outline
    ? [
        polygon([
          [0, 0],
          [200, -110],
          [840, -110],
          [840, 110],
          [200, 110],
        ]),
        reverse(
          polygon([
            [120, 0],
            [225, -50],
            [780, -50],
            [780, 50],
            [225, 50],
          ]),
        ),
        polygon([
          [640, -50],
          [690, -50],
          [690, 50],
          [640, 50],
        ]),
      ]
    : [
        polygon([
          [0, 0],
          [170, -110],
          [170, 110],
        ]),
        polygon([
          [220, -110],
          [650, -110],
          [650, 110],
          [220, 110],
        ]),
        roundedRect(700, -110, 140, 220, 40),
      ];
  const centred = place(flat, 1, 500 - 420, 500);
  return rotate(centred, -Math.PI / 4, [500, 500]);
}

const bell: Contour[] = [
  {
    start: [120, 780],
    segments: [
      { kind: 'line', to: [200, 690] },
      { kind: 'line', to: [200, 450] },
      { kind: 'cubic', c1: [200, 290], c2: [330, 170], to: [500, 170] },
      { kind: 'cubic', c1: [670, 170], c2: [800, 290], to: [800, 450] },
      { kind: 'line', to: [800, 690] },
      { kind: 'line', to: [880, 780] },
    ],
  },
  circle(500, 130, 60),
  circle(500, 870, 75),
];

const church: Contour[] = [
  roundedRect(465, 40, 70, 230, 8),
  roundedRect(395, 100, 210, 60, 8),
  {
    start: [500, 230],
    segments: [
      { kind: 'line', to: [830, 480] },
      { kind: 'line', to: [760, 480] },
      { kind: 'line', to: [760, 940] },
      { kind: 'line', to: [580, 940] },
      { kind: 'line', to: [580, 770] },
      { kind: 'cubic', c1: [580, 720], c2: [545, 690], to: [500, 690] },
      { kind: 'cubic', c1: [455, 690], c2: [420, 720], to: [420, 770] },
      { kind: 'line', to: [420, 940] },
      { kind: 'line', to: [240, 940] },
      { kind: 'line', to: [240, 480] },
      { kind: 'line', to: [170, 480] },
    ],
  },
];

const television: Contour[] = [
  roundedRect(70, 260, 860, 580, 70),
  reverse(roundedRect(140, 330, 720, 440, 30)),
  polygon([
    [440, 430],
    [610, 550],
    [440, 670],
  ]),
  bar([500, 262], [330, 70], 50),
  bar([500, 262], [670, 70], 50),
  roundedRect(290, 875, 420, 60, 30),
];

const heartPath: Contour = {
  start: [500, 900],
  segments: [
    { kind: 'cubic', c1: [150, 640], c2: [50, 470], to: [50, 320] },
    { kind: 'cubic', c1: [50, 180], c2: [160, 90], to: [285, 90] },
    { kind: 'cubic', c1: [385, 90], c2: [460, 150], to: [500, 225] },
    { kind: 'cubic', c1: [540, 150], c2: [615, 90], to: [715, 90] },
    { kind: 'cubic', c1: [840, 90], c2: [950, 180], to: [950, 320] },
    { kind: 'cubic', c1: [950, 470], c2: [850, 640], to: [500, 900] },
  ],
};

const heartInner = place([heartPath], 0.8, 100, 96)[0];

/** The outlines of every glyph, on the design square. */
export const glyphShapes: Record<SoulGlyphName, Contour[]> = {
  home: house,
  homeOutline: houseOutline,
  souls: pair(person),
  soulsOutline: pair(outlinedPerson(105)),
  blog: pencilShapes(false),
  blogOutline: pencilShapes(true),
  person,
  personOutline: outlinedPerson(70),
  bell,
  church,
  tv: television,
  heart: [heartPath],
  heartOutline: [heartPath, reverse(heartInner)],
};
