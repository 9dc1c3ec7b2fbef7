// Product videos: the list, the thumbnails (drawn here, served by the stand-in itself) and a watch
// page for each video's address.
import { API } from './auth';
import { renderPng, segmentDistance, type Rgba } from './png';
import { json, type Ctx, type Router } from './router';
import type { StandInState } from './state';

/**
 * The slug builds both the image address and the watch page address, so it has to be unique and
 * usable in a path as it stands. A null title stays null in the list, while the watch page shows
 * "Video" instead. The first colour fills the top left corner and blends towards the second at the
 * bottom right.
 */
interface DemoVideo {
  slug: string;
  title: string | null;
  created_at: string;
  colours: readonly [Rgba, Rgba];
}

// published near midnight UTC, so a zone shift would show in the dates
const VIDEOS: readonly DemoVideo[] = [
  { slug: 'ceiling-fan-care', title: 'Ceiling fan care', created_at: '2024-11-30T23:58:41.000000Z', colours: [[38, 116, 183, 255], [204, 222, 255, 255]] },
  { slug: 'water-pump-installation', title: 'Water pump installation', created_at: '2024-12-01T00:04:12.000000Z', colours: [[0, 121, 107, 255], [178, 223, 219, 255]] },
  { slug: 'mixer-grinder-jar-cleaning', title: 'Mixer grinder: cleaning the jar', created_at: '2025-01-14T18:45:00.000000Z', colours: [[190, 209, 48, 255], [206, 255, 227, 255]] },
  { slug: 'service-reminder', title: null, created_at: '2025-02-09T23:30:00.000000Z', colours: [[121, 85, 72, 255], [215, 204, 200, 255]] },
  { slug: 'air-cooler-summer-start', title: 'Air cooler summer start-up', created_at: '2025-03-03T00:00:00.000000Z', colours: [[230, 81, 0, 255], [255, 224, 178, 255]] },
];

const W = 320;
const H = 180;

/** A gradient card with a white play button. */
function thumbnail([from, to]: readonly [Rgba, Rgba]): Buffer {
  return renderPng(W, H, (x, y) => {
    // The centre is (160, 90). The triangle spans x 146 to 182 and narrows to a point on the
    // right: at x = 147 it reaches (182 - 147) * 0.62 = 21.7 pixels above and below the middle.
    // Its corners stay well inside the ring, which starts at radius 38.
    const cx = W / 2;
    const cy = H / 2;
    const d = Math.hypot(x - cx, y - cy);
    // play triangle inside a white ring
    const inTriangle = x > cx - 14 && x < cx + 22 && Math.abs(y - cy) < (cx + 22 - x) * 0.62;
    if (inTriangle) return [255, 255, 255, 255];
    if (d > 38 && d < 44) return [255, 255, 255, 235];
    // Runs from 0 at the top left to just under 1 at the bottom right. At (80, 45) it is 0.25, so
    // a red going from 38 to 204 gives 79.5, rounded to 80.
    const t = (x / W + y / H) / 2;
    const mix = (i: number) => Math.round(from[i] + (to[i] - from[i]) * t);
    // a thin shelf line near the bottom gives the picture some depth
    if (segmentDistance(x, y, 24, H - 26, W - 24, H - 26) < 1.5) return [255, 255, 255, 120];
    return [mix(0), mix(1), mix(2), 255];
  });
}

/**
 * Uses the host the client called, so the links in a reply lead back to the same address and port.
 */
const origin = (ctx: Ctx) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

export function registerVideos(router: Router, state: StandInState): void {
  for (const v of VIDEOS) {
    // Declared inside the loop so that each video's handler keeps its own image. It is drawn on
    // the first request and reused after that, which works because the colours are constant.
    let png: Buffer | null = null;
    router.on('GET', `/files/videos/${v.slug}.png`, () => ({ bytes: (png ??= thumbnail(v.colours)), contentType: 'image/png', headers: { 'cache-control': 'public, max-age=3600' } }));
    router.on('GET', `/files/videos/watch/${v.slug}`, () => ({
      text: `<!doctype html><meta charset="utf-8"><title>${v.title ?? 'Video'}</title><body style="font-family:sans-serif;background:#000;color:#fff;display:flex;align-items:center;justify-content:center;height:100vh;margin:0">${v.title ?? 'Video'}</body>`,
      contentType: 'text/html; charset=utf-8',
    }));
  }

  // The list needs a bearer token, but the image and page addresses it hands out do not.
  router.on('GET', `${API}/get-videos`, (ctx) => {
    const who = state.authenticate(ctx);
    if ('refusal' in who) return who.refusal;
    const base = origin(ctx);
    return json({
      data: VIDEOS.map((v) => ({
        title: v.title,
        thumbnail_img: `${base}/files/videos/${v.slug}.png`,
        url: `${base}/files/videos/watch/${v.slug}`,
        created_at: v.created_at,
      })),
    });
  });
}
