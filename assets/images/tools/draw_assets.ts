/**
 * Draws the app's small pictures (flat shapes, no text) into assets/images/*.png.
 * The home banners carry words and are drawn by draw_banners.ts.
 * Run: npx tsx assets/images/tools/draw_assets.ts
 */
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Colour and opacity all run 0 to 255 here; Canvas keeps its own alpha as 0 to 1, so fill divides
 * by 255 and png multiplies back.
 */
type RGBA = [number, number, number, number];
/**
 * A shape is a test on one point in pixel coordinates, with y growing downwards. It holds no
 * pixels, so shapes combine as plain functions and may reach past the canvas.
 */
type Shape = (x: number, y: number) => boolean;

/**
 * Each pixel is tested at 4 x 4 = 16 points, so edge coverage moves in steps of 1/16. Raising it
 * smooths edges but the cost grows with its square.
 */
const SS = 4; // supersampling per axis

/**
 * Needs all six digits: '#18BC9B' gives [24, 188, 155, 255], while '#FFF' would parse as 0x000FFF
 * and come out as [0, 15, 255]. Opacity is passed apart, as 0 to 255.
 */
function hex(c: string, a = 255): RGBA {
  const n = parseInt(c.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/**
 * Pixels are kept as floats, four per pixel in row order, so repeated blending does not round
 * until png writes bytes. Colour stays 0 to 255 and is not multiplied by alpha, which is 0 to 1. A
 * new canvas is fully transparent, and each fill goes on top of the earlier ones, so the order of
 * the chained calls is the stacking order.
 */
class Canvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints `colour` wherever `inside` holds, with coverage-based edges. */
  fill(inside: Shape, colour: RGBA): this {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // The half step puts the samples at 0.125, 0.375, 0.625 and 0.875 of the pixel, evenly
            // inside it and never on its border.
            if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage scales the colour's own opacity: an opaque colour hitting 8 of the 16 points
        // paints with a = 0.5.
        const a = (colour[3] / 255) * (hits / (SS * SS));
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        // Source-over blending: what was there shows through by the share the new paint leaves
        // open. White at a = 0.5 over opaque GREEN keeps outA at 1, and red becomes 255 * 0.5 + 24
        // * 0.5 = 139.5.
        const outA = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          // The division undoes the alpha weighting, because the buffer holds plain colour. A
          // fully transparent result would divide by zero, so its colour is set to 0.
          this.px[i + k] = outA === 0 ? 0 : (colour[k] * a + this.px[i + k] * da * (1 - a)) / outA;
        }
        this.px[i + 3] = outA;
      }
    }
    return this;
  }

  png(): Buffer {
    // Every PNG row starts with one filter byte before its pixels, hence the + 1 per row here and
    // in the offsets below.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Filter 0 means the row's bytes are stored as they are, so no row depends on the one above.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // 8 bits per channel and colour type 6 (RGBA) match the four bytes per pixel written above.
    // The last three header bytes stay 0: standard compression, standard filtering, no
    // interlacing.
    ihdr[8] = 8;
    ihdr[9] = 6;
    // The fixed PNG signature comes first, then the chunks; the format wants IHDR first and IEND
    // last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One CRC-32 step for each possible byte, worked out once with the bit-reversed polynomial. The
 * final >>> 0 turns JavaScript's signed 32-bit result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and flips all bits at the end, as PNG requires. Without the last >>> 0 the
 * result could be negative, and writeUInt32BE throws on negative numbers.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers the type and the data. For the empty
 * IEND the length is 0 and the checksum is that of the four type letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// ---- shapes ----
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The thickness t goes inwards from r: ring(24, 24, 20, 3) covers distances 17 to 20 from the
 * centre.
 */
const ring =
  (cx: number, cy: number, r: number, t: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - t;
  };
/**
 * The point is pulled to the nearest spot of the rectangle shrunk by r and must lie within r of
 * it, which rounds the corners. In rect(10, 26, 86, 80, 10) the point (11, 27) is pulled to (20,
 * 36); 81 + 81 = 162 exceeds 100, so it is outside. With r = 0 a point inside the bounds is its
 * own nearest spot and always passes.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
/**
 * The border grows inwards by t. The hole's corner radius shrinks by the same t to keep the border
 * even round the corners, and it stops at 0 for thick borders.
 */
const frame =
  (x0: number, y0: number, x1: number, y1: number, r: number, t: number): Shape =>
  (x, y) =>
    rect(x0, y0, x1, y1, r)(x, y) &&
    !rect(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(r - t, 0))(x, y);
/**
 * A stroke of full width t with round ends. The two end points must differ, since the squared
 * length is a divisor.
 */
function line(ax: number, ay: number, bx: number, by: number, t: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // k is how far along the segment the nearest point lies. Clamping it to 0 to 1 makes points
    // beyond an end measure to that end, which gives the round caps.
    const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + k * dx), y - (ay + k * dy)) <= t / 2;
  };
}
/**
 * Even-odd test: each edge crossed to the right of the point flips the answer. j starts at the
 * last point, so the outline closes itself and callers don't repeat the first point.
 */
const poly =
  (pts: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // The first comparison drops edges that don't span this height, horizontal ones included, so
      // yj - yi is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * Joins consecutive points and stays open. After slice(1), index i still points at the previous
 * point in pts, so p pairs with pts[i]. The round caps of neighbouring lines fill the corners.
 */
const path = (pts: [number, number][], t: number): Shape => {
  const segs = pts.slice(1).map((p, i) => line(pts[i][0], pts[i][1], p[0], p[1], t));
  return (x, y) => segs.some((s) => s(x, y));
};
/**
 * A union of any number of shapes, not an intersection. Filling the union once avoids blending the
 * edges twice where the parts overlap.
 */
const both =
  (...s: Shape[]): Shape =>
  (x, y) =>
    s.some((f) => f(x, y));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

// ---- palette ----
const GREEN = hex('#18BC9B');
const LIGHT_GREEN = hex('#D9F3EC');
const GREY = hex('#999999');
const LIGHT_GREY = hex('#E6E6E6');
const DARK = hex('#333333');
const WHITE = hex('#FFFFFF');
const RED = hex('#F24949');
const ORANGE = hex('#FF9F1A');
const BLUE = hex('#4A8CF7');
const PALE_BLUE = hex('#E8F0FE');

/**
 * Each key is the file name without .png. The values are functions, so nothing is drawn until the
 * loop at the end calls them, and each call makes a fresh canvas.
 */
const pictures: Record<string, () => Canvas> = {
  none: () =>
    new Canvas(120, 120)
      .fill(rect(0, 0, 120, 120), hex('#F0F0F0'))
      .fill(
        poly([
          [22, 88],
          [50, 52],
          [68, 74],
          [80, 62],
          [100, 88],
        ]),
        hex('#D0D0D0'),
      )
      .fill(circle(82, 38, 9), hex('#D0D0D0')),
  icon_camera: () =>
    new Canvas(96, 96)
      .fill(rect(10, 26, 86, 80, 10), GREEN)
      .fill(rect(32, 16, 64, 30, 5), GREEN)
      .fill(circle(48, 53, 18), WHITE)
      .fill(circle(48, 53, 11), GREEN)
      .fill(circle(74, 38, 4), WHITE),
  edit_icon_delete: () =>
    new Canvas(48, 48).fill(both(line(12, 12, 36, 36, 4), line(36, 12, 12, 36, 4)), GREY),
  icon_dialog_close: () =>
    new Canvas(48, 48)
      .fill(ring(24, 24, 20, 3), GREY)
      .fill(both(line(17, 17, 31, 31, 3), line(31, 17, 17, 31, 3)), GREY),
  // Cutting the smaller polygon out leaves a real hole: the inside of the outline stays
  // transparent except for the cross.
  del: () =>
    new Canvas(72, 48)
      .fill(
        minus(
          poly([
            [4, 24],
            [20, 6],
            [68, 6],
            [68, 42],
            [20, 42],
          ]),
          poly([
            [10, 24],
            [23, 10],
            [64, 10],
            [64, 38],
            [23, 38],
          ]),
        ),
        DARK,
      )
      .fill(both(line(33, 16, 51, 32, 4), line(51, 16, 33, 32, 4)), DARK),
  icon_select: () =>
    new Canvas(48, 48).fill(circle(24, 24, 21), GREEN).fill(
      path(
        [
          [13, 25],
          [21, 33],
          [35, 16],
        ],
        5,
      ),
      WHITE,
    ),
  ic_bank: () =>
    new Canvas(60, 60)
      .fill(
        poly([
          [6, 22],
          [30, 6],
          [54, 22],
        ]),
        BLUE,
      )
      .fill(both(rect(12, 25, 18, 46), rect(27, 25, 33, 46), rect(42, 25, 48, 46)), BLUE)
      .fill(rect(6, 48, 54, 54, 1), BLUE),
  // The shoulders are a circle centred on the bottom edge, cut to the background disc; without
  // that cut they would spill into the transparent corners.
  head: () =>
    new Canvas(120, 120)
      .fill(circle(60, 60, 60), hex('#CFEFE7'))
      .fill(circle(60, 46, 20), WHITE)
      .fill((x, y) => circle(60, 120, 40)(x, y) && circle(60, 60, 60)(x, y), WHITE),
  // Removing everything from y = 46 down leaves only the upper arc of the ring, whose ends meet
  // the two side blocks.
  icon_kefu_head: () =>
    new Canvas(96, 96)
      .fill(circle(48, 48, 48), GREEN)
      .fill(circle(48, 42, 16), WHITE)
      .fill(minus(ring(48, 44, 26, 5), rect(0, 46, 96, 96)), WHITE)
      .fill(both(rect(18, 40, 27, 58, 4), rect(69, 40, 78, 58, 4)), WHITE)
      .fill((x, y) => circle(48, 96, 30)(x, y) && circle(48, 48, 48)(x, y), WHITE),
  icon_auth_ing: () =>
    new Canvas(96, 96)
      .fill(circle(48, 48, 44), ORANGE)
      .fill(both(line(48, 22, 48, 50, 7), line(48, 50, 66, 62, 7)), WHITE),
  icon_auth_fail: () =>
    new Canvas(96, 96)
      .fill(circle(48, 48, 44), RED)
      .fill(both(line(32, 32, 64, 64, 8), line(64, 32, 32, 64, 8)), WHITE),
  img_people_success: () =>
    new Canvas(180, 180)
      .fill(circle(90, 90, 80), LIGHT_GREEN)
      .fill(circle(90, 90, 56), GREEN)
      .fill(
        path(
          [
            [64, 92],
            [84, 112],
            [118, 72],
          ],
          12,
        ),
        WHITE,
      ),
  icon_empty: () =>
    new Canvas(180, 150)
      .fill(rect(40, 20, 140, 126, 10), LIGHT_GREY)
      .fill(
        both(rect(58, 44, 122, 52, 4), rect(58, 66, 122, 74, 4), rect(58, 88, 100, 96, 4)),
        WHITE,
      )
      .fill(rect(20, 126, 160, 132, 3), hex('#EEEEEE')),
  icon_list_failure: () =>
    new Canvas(180, 150)
      .fill(rect(40, 20, 140, 126, 10), LIGHT_GREY)
      .fill(circle(90, 72, 26), hex('#C8C8C8'))
      .fill(both(line(90, 56, 90, 76, 7), circle(90, 88, 4)), WHITE),
  icon_wait_order: () =>
    new Canvas(180, 150)
      .fill(rect(44, 14, 136, 130, 10), LIGHT_GREEN)
      .fill(both(rect(62, 40, 118, 48, 4), rect(62, 62, 118, 70, 4)), WHITE)
      .fill(circle(118, 104, 24), GREEN)
      .fill(both(line(118, 90, 118, 106, 5), line(118, 106, 128, 112, 5)), WHITE),
  start: () => pin(GREEN),
  end: () => pin(RED),
  texture_green: () =>
    new Canvas(32, 64).fill(rect(0, 0, 32, 64), GREEN).fill(
      path(
        [
          [8, 40],
          [16, 28],
          [24, 40],
        ],
        4,
      ),
      WHITE,
    ),
  img_load: () => truckPicture(GREEN, true),
  img_unload: () => truckPicture(ORANGE, false),
  img_car_transport: () => truckPicture(BLUE, true),
  img_license_main: () => cardPicture(hex('#5B7FC7'), 'licence'),
  img_auth_license: () => cardPicture(hex('#5B7FC7'), 'licence'),
  img_id_card_main: () => cardPicture(BLUE, 'front'),
  img_id_card_back: () => cardPicture(BLUE, 'back'),
  // cardPicture returns a new canvas on each call, so these extra fills don't reach the other card
  // pictures.
  img_id_card_hand: () =>
    cardPicture(BLUE, 'front')
      .fill(rect(150, 70, 200, 160, 18), hex('#F1C9A5'))
      .fill(rect(140, 60, 168, 112, 12), hex('#F1C9A5')),
  // The white circles have opacity 28 and 20 of 255, about 11% and 8%, so they only tint the
  // green. They run past the canvas, which fill never visits.
  bg_people: () =>
    new Canvas(375, 180)
      .fill(rect(0, 0, 375, 180), GREEN)
      .fill(circle(330, 20, 90), hex('#FFFFFF', 28))
      .fill(circle(40, 190, 80), hex('#FFFFFF', 20)),
  ic_launcher: () =>
    new Canvas(192, 192)
      .fill(rect(0, 0, 192, 192, 40), GREEN)
      .fill(
        poly([
          [40, 130],
          [96, 46],
          [152, 130],
          [126, 130],
          [96, 84],
          [66, 130],
        ]),
        WHITE,
      )
      .fill(rect(40, 138, 152, 150, 6), WHITE),
};

/**
 * Disc and triangle are one shape, so no seam shows between them. The centre is painted white, not
 * cut out.
 */
function pin(colour: RGBA): Canvas {
  return new Canvas(60, 80)
    .fill(
      both(
        circle(30, 28, 24),
        poly([
          [10, 40],
          [50, 40],
          [30, 78],
        ]),
      ),
      colour,
    )
    .fill(circle(30, 28, 10), WHITE);
}

/**
 * The body is the same in both variants; loaded puts two boxes above the bed, otherwise an upward
 * arrow is drawn there in the truck's colour. fill changes c in place, so its return value can be
 * ignored.
 */
function truckPicture(colour: RGBA, loaded: boolean): Canvas {
  const c = new Canvas(240, 160)
    .fill(rect(0, 0, 240, 160, 12), PALE_BLUE)
    .fill(rect(24, 52, 150, 116, 6), colour)
    .fill(
      poly([
        [154, 70],
        [196, 70],
        [216, 96],
        [216, 116],
        [154, 116],
      ]),
      colour,
    )
    .fill(rect(166, 78, 192, 94, 3), WHITE)
    .fill(both(circle(62, 120, 14), circle(186, 120, 14)), DARK)
    .fill(both(circle(62, 120, 6), circle(186, 120, 6)), WHITE);
  if (loaded) c.fill(both(rect(36, 30, 76, 52, 3), rect(82, 22, 132, 52, 3)), ORANGE);
  else
    c.fill(
      path(
        [
          [120, 30],
          [120, 10],
          [108, 22],
          [120, 10],
          [132, 22],
        ],
        6,
      ),
      colour,
    );
  return c;
}

/**
 * 'front' and 'licence' share the text lines and the portrait; 'licence' then gets a band over the
 * top of the frame. 'back' has a round emblem and two lines instead.
 */
function cardPicture(colour: RGBA, side: 'front' | 'back' | 'licence'): Canvas {
  const c = new Canvas(240, 160)
    .fill(rect(0, 0, 240, 160, 12), PALE_BLUE)
    .fill(frame(20, 24, 220, 136, 10, 3), colour);
  if (side === 'back') {
    c.fill(circle(60, 62, 20), colour).fill(
      both(rect(96, 96, 200, 104, 3), rect(96, 114, 180, 122, 3)),
      colour,
    );
  } else {
    c.fill(
      both(rect(40, 48, 130, 56, 3), rect(40, 70, 120, 78, 3), rect(40, 92, 130, 100, 3)),
      colour,
    )
      .fill(rect(150, 44, 200, 110, 6), hex('#B7CBEF'))
      .fill(circle(175, 66, 12), WHITE);
    if (side === 'licence') c.fill(rect(20, 24, 220, 40, 10), colour);
  }
  return c;
}

/**
 * The pictures go one folder above this script, wherever it is run from; files of the same name
 * are overwritten.
 */
const out = join(__dirname, '..');
for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(join(out, `${name}.png`), draw().png());
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
