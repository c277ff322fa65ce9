/*
 * Turns a picture name and size into an SVG, with nothing stored between requests. Callers such as
 * the people module only build an address; when it is fetched, the route recovers the name, checks
 * the size and draws. Colours and circles come from a hash of the name, so equal name and size
 * give the same picture.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The stand-in's picture server: covers, banners and ad pictures drawn as SVG
 * from their name, so the preview shows pictures where the service would send
 * its artwork. "/__pic/<name>.svg?w=&h=" (600 x 338 by default).
 */
export function pictureUrl(name: string, width = 600, height = 338): string {
  // Encoding keeps a name with a slash or question mark within one path segment. The size is not
  // checked until the route reads it.
  return `/__pic/${encodeURIComponent(name)}.svg?w=${width}&h=${height}`;
}

const PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['#1AB5FF', '#52F0F5'],
  ['#7B61FF', '#3DB2FF'],
  ['#FF9600', '#FF5122'],
  ['#12C48B', '#6BE3B5'],
  ['#FF5E8A', '#FFA36C'],
  ['#3557D8', '#6FA8FF'],
];

/**
 * The remainder at each step keeps the product far below 2^53, so the arithmetic stays exact. "a"
 * gives 7 * 31 + 97 = 314, and 314 % 6 picks the third colour pair.
 */
function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) {
    h = (h * 31 + text.charCodeAt(i)) % 2147483647;
  }
  return h;
}

/** A second number from the hash, for the i-th circle. */
function part(h: number, i: number, mod: number): number {
  return Math.floor(h / (i * 7 + 3)) % mod;
}

function clampSize(raw: unknown, fallback: number): number {
  // A size out of range is replaced by the fallback, not moved to the nearest bound: w=5000 gives
  // 600. A missing value becomes NaN and falls back too.
  const n = Number(raw);
  return Number.isFinite(n) && n >= 8 && n <= 2000 ? Math.round(n) : fallback;
}

/** A gradient with soft circles and a game pad in the middle: no text, one look per name. */
export function pictureSvg(name: string, width: number, height: number): string {
  const h = hash(name);
  const [a, b] = PAIRS[h % PAIRS.length];
  const s = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const pad = s * 0.22;
  const circles = [0, 1, 2]
    .map(i => {
      // The radius is 0.25 to 0.49 of the shorter side; for hash 314, circle 0 gets 104 % 5 = 4,
      // so 0.49.
      const r = s * (0.25 + part(h, i, 5) * 0.06);
      const x = (part(h, i + 1, 100) / 100) * width;
      const y = (part(h, i + 2, 100) / 100) * height;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#FFFFFF" fill-opacity="0.12"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>${circles}
<g fill="#FFFFFF" fill-opacity="0.9">
<rect x="${(cx - pad * 1.4).toFixed(1)}" y="${(cy - pad * 0.6).toFixed(1)}" width="${(pad * 2.8).toFixed(1)}" height="${(pad * 1.2).toFixed(1)}" rx="${(pad * 0.6).toFixed(1)}"/>
</g>
<g fill="${a}">
<rect x="${(cx - pad * 0.95).toFixed(1)}" y="${(cy - pad * 0.08).toFixed(1)}" width="${(pad * 0.6).toFixed(1)}" height="${(pad * 0.16).toFixed(1)}"/>
<rect x="${(cx - pad * 0.73).toFixed(1)}" y="${(cy - pad * 0.3).toFixed(1)}" width="${(pad * 0.16).toFixed(1)}" height="${(pad * 0.6).toFixed(1)}"/>
<circle cx="${(cx + pad * 0.55).toFixed(1)}" cy="${(cy - pad * 0.15).toFixed(1)}" r="${(pad * 0.11).toFixed(1)}"/>
<circle cx="${(cx + pad * 0.85).toFixed(1)}" cy="${(cy + pad * 0.12).toFixed(1)}" r="${(pad * 0.11).toFixed(1)}"/>
</g></svg>`;
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string }; Querystring: { w?: string; h?: string } }>('/__pic/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.svg$/, '');
    const svg = pictureSvg(name, clampSize(req.query.w, 600), clampSize(req.query.h, 338));
    // Caching for an hour works because the address alone determines the drawing.
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
}
