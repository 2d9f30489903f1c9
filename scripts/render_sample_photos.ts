/**
 * Writes assets/samples/sample_photo_*.png: simple drawn "photos" of sports grounds that the
 * photo library of the web build and the component gallery offer. Drawn here, copied from
 * nowhere. Run once after changing a drawing and commit the output:
 *   npx tsx scripts/render_sample_photos.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Paths start from the script's own folder, so the output lands in the same place whichever
 * directory the command is run from.
 */
const root = resolve(__dirname, '..');
const dir = join(root, 'assets/samples');
const size = 400;

interface Scene {
  sky: [string, string];
  ground: string;
  lines: string;
  sun: string;
  ball: string;
}

/**
 * Position matters: the index sets both the file number and the layout in `drawing`, so inserting
 * an entry renumbers the pictures after it and shifts their shapes.
 */
const scenes: Scene[] = [
  {
    sky: ['#8EC5FC', '#E0F2FF'],
    ground: '#3FA34D',
    lines: '#FFFFFF',
    sun: '#FFD54F',
    ball: '#FFFFFF',
  },
  {
    sky: ['#FF9A8B', '#FFE3B3'],
    ground: '#D9822B',
    lines: '#FFF3E0',
    sun: '#FFF176',
    ball: '#F57C00',
  },
  {
    sky: ['#30CFD0', '#C2F5F5'],
    ground: '#1565C0',
    lines: '#E3F2FD',
    sun: '#FFFFFF',
    ball: '#FFEB3B',
  },
  {
    sky: ['#A18CD1', '#FBC2EB'],
    ground: '#6D4C41',
    lines: '#EFEBE9',
    sun: '#FFE082',
    ball: '#FFFFFF',
  },
  {
    sky: ['#43E97B', '#D4FCE0'],
    ground: '#2E7D32',
    lines: '#F1F8E9',
    sun: '#FFF59D',
    ball: '#212121',
  },
  {
    sky: ['#FA709A', '#FEE140'],
    ground: '#C62828',
    lines: '#FFEBEE',
    sun: '#FFFFFF',
    ball: '#FFFFFF',
  },
  {
    sky: ['#4FACFE', '#B9E4FF'],
    ground: '#00897B',
    lines: '#E0F2F1',
    sun: '#FFECB3',
    ball: '#FF7043',
  },
  {
    sky: ['#F6D365', '#FDA085'],
    ground: '#5D4037',
    lines: '#FFF8E1',
    sun: '#FFFFFF',
    ball: '#FFFFFF',
  },
];

function drawing(scene: Scene, index: number): string {
  // Cycles through 170, 190 and 210; the other heights are offsets from it. At 210 the ball's
  // centre is at 360 and its radius reaches 380, still inside the 400 canvas.
  const horizon = 170 + (index % 3) * 20;
  // The remainder keeps the centre between 80 and 319, so a radius of 34 clears both sides. Index
  // 4 gives 268, remainder 28, so x is 108.
  const sunX = 80 + ((index * 67) % 240);
  const ballX = 120 + ((index * 53) % 180);
  // Shapes paint in document order, so the ground must come before its lines and the ball last.
  // The gradient spans the sky rectangle alone, so it reaches its second colour exactly at the
  // horizon.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${scene.sky[0]}"/>
      <stop offset="1" stop-color="${scene.sky[1]}"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${horizon}" fill="url(#sky)"/>
  <circle cx="${sunX}" cy="${horizon - 90}" r="34" fill="${scene.sun}" opacity="0.9"/>
  <path d="M0 ${horizon} L${size} ${horizon} L${size} ${size} L0 ${size} Z" fill="${scene.ground}"/>
  <path d="M40 ${size} L150 ${horizon} M360 ${size} L250 ${horizon} M0 ${horizon + 70} L${size} ${horizon + 70}"
        stroke="${scene.lines}" stroke-width="5" fill="none" opacity="0.8"/>
  <ellipse cx="200" cy="${horizon + 120}" rx="46" ry="18" fill="none" stroke="${scene.lines}" stroke-width="5" opacity="0.8"/>
  <circle cx="${ballX}" cy="${horizon + 150}" r="20" fill="${scene.ball}" stroke="#00000033" stroke-width="3"/>
</svg>`;
}

mkdirSync(dir, { recursive: true });
scenes.forEach((scene, index) => {
  const png = new Resvg(drawing(scene, index), { fitTo: { mode: 'width', value: size } })
    .render()
    .asPng();
  // Existing files are overwritten, but one whose scene was removed from the list stays on disk.
  writeFileSync(join(dir, `sample_photo_${index + 1}.png`), png);
});
console.log(`wrote ${scenes.length} sample photos to ${dir}`);
