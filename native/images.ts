// Draws the Android launcher icons and the launch splash in the house look: a white pixel "K" over a
// lime bar on brand blue for the icon, the KORVANTA pixel wordmark on white for the splash.
// Run `npx tsx native/images.ts` after a change here; the pictures are committed. The PNG writer is
// the stand-in's, which draws its video thumbnails the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPng, type Rgba } from '../stand-in/png';

const BLUE: Rgba = [0x26, 0x74, 0xb7, 255];
const LIME: Rgba = [0xbc, 0xd0, 0x18, 255];
const OFF_WHITE: Rgba = [0xff, 0xfa, 0xf3, 255];
const WHITE: Rgba = [255, 255, 255, 255];

// 5 x 7 pixel letters
const GLYPHS: Record<string, readonly string[]> = {
  K: ['X...X', 'X..X.', 'X.X..', 'XX...', 'X.X..', 'X..X.', 'X...X'],
  O: ['.XXX.', 'X...X', 'X...X', 'X...X', 'X...X', 'X...X', '.XXX.'],
  R: ['XXXX.', 'X...X', 'X...X', 'XXXX.', 'X.X..', 'X..X.', 'X...X'],
  V: ['X...X', 'X...X', 'X...X', 'X...X', 'X...X', '.X.X.', '..X..'],
  A: ['.XXX.', 'X...X', 'X...X', 'XXXXX', 'X...X', 'X...X', 'X...X'],
  N: ['X...X', 'XX..X', 'X.X.X', 'X.X.X', 'X..XX', 'X...X', 'X...X'],
  T: ['XXXXX', '..X..', '..X..', '..X..', '..X..', '..X..', '..X..'],
};

/** A shape in pixel coordinates; later shapes are drawn over earlier ones. */
interface Shape {
  color: Rgba;
  inside(x: number, y: number): boolean;
}

const rect = (x0: number, y0: number, x1: number, y1: number, color: Rgba): Shape => ({
  color,
  inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});

function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number, color: Rgba, clip?: Shape): Shape {
  return {
    color,
    inside(x, y) {
      if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
      if (clip && !clip.inside(x, y)) return false;
      const cx = Math.min(Math.max(x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y1 - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    },
  };
}

const circle = (cx: number, cy: number, r: number, color: Rgba): Shape => ({ color, inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r });

const clipped = (shape: Shape, clip: Shape): Shape => ({ color: shape.color, inside: (x, y) => clip.inside(x, y) && shape.inside(x, y) });

/** Pixel text, each letter 5 x 7 cells of `cell` pixels with one free column between letters. */
function text(word: string, x0: number, y0: number, cell: number, color: Rgba): Shape {
  return {
    color,
    inside(x, y) {
      const col = Math.floor((x - x0) / cell);
      const row = Math.floor((y - y0) / cell);
      if (col < 0 || row < 0 || row >= 7) return false;
      const letter = word[Math.floor(col / 6)];
      const glyph = letter === undefined ? undefined : GLYPHS[letter];
      return glyph !== undefined && col % 6 < 5 && glyph[row]![col % 6] === 'X';
    },
  };
}

const textWidth = (word: string, cell: number) => (word.length * 6 - 1) * cell;

const CLEAR: Rgba = [0, 0, 0, 0];

/** The topmost shape's colour at each point, 4 x 4 samples a pixel, transparent where none is. */
function render(width: number, height: number, shapes: readonly Shape[]): Buffer {
  return renderPng(width, height, (x, y) => {
    for (let i = shapes.length - 1; i >= 0; i--) if (shapes[i]!.inside(x, y)) return shapes[i]!.color;
    return CLEAR;
  });
}

/** The icon's mark, a "K" over a lime bar, centred in a box of `size` pixels at (x0, y0). */
function mark(x0: number, y0: number, size: number): Shape[] {
  const cell = size / 10;
  const w = 5 * cell;
  const left = x0 + (size - w) / 2;
  const top = y0 + (size - 9.4 * cell) / 2;
  const barTop = top + 8 * cell;
  return [text('K', left, top, cell, OFF_WHITE), rect(left - cell, barTop, left + w + cell, barTop + 1.4 * cell, LIME)];
}

/** Legacy square icon: the mark on a blue rounded square. */
function squareIcon(size: number): Buffer {
  const pad = size * 0.06;
  const tile = roundedRect(pad, pad, size - pad, size - pad, size * 0.16, BLUE);
  const inset = size * 0.2;
  return render(size, size, [tile, ...mark(inset, inset, size - 2 * inset)]);
}

/** Legacy round icon: the mark on a blue disc. */
function roundIcon(size: number): Buffer {
  const pad = size * 0.04;
  const inset = size * 0.24;
  return render(size, size, [circle(size / 2, size / 2, size / 2 - pad, BLUE), ...mark(inset, inset, size - 2 * inset)]);
}

/** Adaptive icon foreground (108 dp): the mark inside the 66 dp safe circle, on transparent. */
function foreground(size: number): Buffer {
  const box = (size * 66 * 0.7) / 108;
  return render(size, size, mark((size - box) / 2, (size - box) / 2, box));
}

/** The launch splash: the wordmark, as on the sign-in pages' logo, centred on white. */
function splash(width: number, height: number): Buffer {
  const cell = Math.max(1, Math.floor((width * 0.6) / (47 + 8)));
  const logoW = textWidth('KORVANTA', cell) + 8 * cell;
  const logoH = 13 * cell;
  const band = 3 * cell;
  const x0 = Math.round((width - logoW) / 2);
  const y0 = Math.round((height - logoH - band) / 2);
  const plate = roundedRect(x0, y0, x0 + logoW, y0 + logoH + band, 2 * cell, BLUE);
  return render(width, height, [
    rect(0, 0, width, height, WHITE),
    plate,
    clipped(rect(x0, y0 + logoH, x0 + logoW, y0 + logoH + band, LIME), plate),
    text('KORVANTA', x0 + 4 * cell, y0 + 3 * cell, cell, WHITE),
  ]);
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const SPLASH_SIZES = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;

function main(): void {
  const res = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res');
  const write = (path: string, png: Buffer) => {
    const file = join(res, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
  };
  for (const [name, scale] of Object.entries(DENSITIES)) {
    write(`mipmap-${name}/ic_launcher.png`, squareIcon(48 * scale));
    write(`mipmap-${name}/ic_launcher_round.png`, roundIcon(48 * scale));
    write(`mipmap-${name}/ic_launcher_foreground.png`, foreground(108 * scale));
  }
  for (const [name, [w, h]] of Object.entries(SPLASH_SIZES)) write(`drawable-port-${name}/splash.png`, splash(w, h));
  write('drawable/splash.png', splash(320, 480));
}

main();
