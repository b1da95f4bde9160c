/*
 * Fetches pictures through the image route and inspects their actual bytes. PNG answers go through
 * `decodePng`, a small decoder that fails the test on bad framing and hands back the size and a
 * pixel reader, which the painting test uses to compare colors and transparency at chosen points.
 * Other tests collect picture addresses from API answers, or request SVG forms, unsupported
 * addresses and odd names.
 */
import { crc32, inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { rasterFlag } from './raster-pictures';
import { call, makeBackend, ORIGIN, signIn, type TestApp } from './test-support';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];
beforeEach(() => {
  ({ app, backend } = makeBackend());
});

/**
 * The fixed eight bytes that open every PNG file.
 */
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads a PNG the way a strict decoder would, failing on any framing fault. */
function decodePng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual(SIGNATURE);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte big-endian length, a 4-byte type, the data and a 4-byte CRC. The length
  // counts the data alone, hence the step of 12 + length to the next chunk.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers type and data but not the length field, so the range starts at at + 4.
    expect(bytes.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    chunks.push({ type, data });
    at += 12 + length;
  }
  // Stricter than the format, which allows several IDAT chunks and optional ones: the inflate
  // below reads only chunks[1] and would miss data split over more.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8, color type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing. The arithmetic below, at four bytes per pixel and rows in order, holds only for
  // this combination.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // Each row is one filter byte plus four bytes per pixel: a 90 by 60 flag inflates to 60 * 361 =
  // 21,660 bytes.
  expect(raw.length).toBe(height * (1 + width * 4));
  const stride = 1 + width * 4;
  // Filter 0 means the row is stored as is. With another filter the bytes would be differences,
  // and `pixel` would return wrong colors.
  for (let y = 0; y < height; y++) expect(raw[y * stride]).toBe(0);
  // Skips the row's filter byte. In a 90-pixel-wide flag, pixel (15, 30) starts at 30 * 361 + 1 +
  // 60 = 10,891. Returns red, green, blue and alpha.
  const pixel = (x: number, y: number) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 5 + x * 4)];
  return { width, height, pixel };
}

async function fetchPicture(url: string) {
  const res = await app.request(url);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/**
 * Turns '#RRGGBB' into three numbers by reading two digits at offsets 1, 3 and 5; short forms such
 * as '#FFF' don't fit.
 */
const hex = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

describe('pictures', () => {
  it('draws avatars, flags and pool banners as PNG at the addresses the records carry', async () => {
    const store = backend.store;
    const template = [...store.templates.values()][0];
    const cases = [
      ['avatars', store.users.get('u-ana')!.profilePicture!, 96, 96],
      ['flags', store.teams.get('t-arg')!.flag, 90, 60],
      ['banners', template.banner, 800, 300],
    ] as const;
    for (const [kind, url, width, height] of cases) {
      expect(url).toMatch(new RegExp(`^${ORIGIN}/img/${kind}/[^/]+\\.png$`));
      const { res, bytes } = await fetchPicture(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
      expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
      expect(decodePng(bytes)).toMatchObject({ width, height });
    }
  });

  it('paints what each picture shows', async () => {
    const team = backend.store.teams.get('t-arg')!;
    const flag = decodePng((await fetchPicture(team.flag)).bytes);
    const n = team.colors.length;
    team.colors.forEach((color, i) => {
      // Samples the middle of each vertical stripe, away from the edges where colors may blend:
      // with three colors, x is 15, 45 and 75.
      const x = Math.floor(((i + 0.5) * 90) / n);
      expect(flag.pixel(x, 30)).toEqual([...hex(color), 255]);
    });
    // Opaque edge to edge, even where a stripe ends inside a pixel: no seam lets the page show through.
    const four = decodePng(Buffer.from(rasterFlag(['#000000', '#FFFFFF', '#000000', '#FFFFFF'])));
    // Four stripes over 90 pixels are 22.5 wide, so edges fall inside pixels 22 and 67. Checking
    // the whole row catches a gap at either.
    for (let x = 0; x < 90; x++) expect(four.pixel(x, 0)[3]).toBe(255);

    const avatar = decodePng((await fetchPicture(backend.store.users.get('u-ana')!.profilePicture!)).bytes);
    expect(avatar.pixel(0, 0)[3]).toBe(0); // round: the corners are clear
    const face = avatar.pixel(48, 37);
    const background = avatar.pixel(10, 48);
    expect(face[3]).toBe(255);
    expect(background[3]).toBe(255);
    // Compares summed red, green and blue (765 at most): the face must be clearly lighter than the
    // background, not just different.
    expect(face[0] + face[1] + face[2]).toBeGreaterThan(background[0] + background[1] + background[2] + 200);
  });

  it('points every avatar, flag and pool banner it hands out at a PNG', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    const answers = await Promise.all(
      ['/settings', '/zarpi/MUNDIAL', '/template/available', '/affiliates/byuser', '/user/profile'].map(
        (path) => call(app, 'GET', path, { token, key: true }),
      ),
    );
    // Searches the serialized answers, so addresses are found at any depth. The match starts at
    // /img/ and ends before the closing quote, dropping the origin.
    const urls = answers.flatMap((a) => JSON.stringify(a.body).match(/\/img\/[a-z]+\/[^"]+/g) ?? []);
    // These two counts keep the SVG check below from passing just because no addresses were found.
    expect(urls.filter((u) => u.startsWith('/img/avatars/')).length).toBeGreaterThan(0);
    expect(urls.filter((u) => u.startsWith('/img/flags/')).length).toBeGreaterThan(0);
    const svg = urls.filter((u) => /^\/img\/(avatars|flags|banners)\//.test(u) && u.endsWith('.svg'));
    // Only the lettered start-up posters stay vector pictures.
    expect(svg.every((u) => /^\/img\/banners\/promo-[a-z-]+\.svg$/.test(u))).toBe(true);
  });

  it('keeps answering the SVG form of every kind, for addresses stored before', async () => {
    for (const path of [
      '/img/avatars/u-ana.svg',
      '/img/flags/t-arg.svg',
      '/img/banners/mundial.svg',
      '/img/banners/promo-mundial.svg',
      '/img/prizes/camiseta.svg',
      '/img/affiliates/deportes.svg',
    ]) {
      const { res, bytes } = await fetchPicture(`${ORIGIN}${path}`);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(bytes.toString()).toMatch(/^<svg /);
    }
  });

  it.each([
    '/img/posters/mundial.png',
    '/img/avatars/u-ana.jpg',
    '/img/avatars/u-ana',
    '/img/avatars/u-ana.PNG',
    // Lettered pictures have no raster form.
    '/img/prizes/camiseta.png',
    '/img/affiliates/deportes.png',
    '/img/banners/promo-mundial.png',
  ])('answers %s with 404', async (path) => {
    expect((await app.request(`${ORIGIN}${path}`)).status).toBe(404);
  });

  // Dots inside a name must not be mistaken for the extension, and 'toString' and '__proto__'
  // would reach inherited members if a name were looked up in a plain object.
  it.each(['José Pérez', '100% <b>&"\'', 'a.b..c', '😀', 'toString', '__proto__'])(
    'draws a picture for the odd name %s',
    async (name) => {
      for (const [kind, width] of [
        ['avatars', 96],
        ['flags', 90],
        ['banners', 800],
      ] as const) {
        // Encoding keeps the name one path segment; a bare '%' would otherwise be read as the
        // start of an escape.
        const base = `${ORIGIN}/img/${kind}/${encodeURIComponent(name)}`;
        const { res, bytes } = await fetchPicture(`${base}.png`);
        expect(res.status).toBe(200);
        expect(decodePng(bytes).width).toBe(width);
        const svg = await app.request(`${base}.svg`);
        expect(svg.status).toBe(200);
        // The name is written into the picture escaped, never as markup.
        expect(await svg.text()).not.toContain('<b>');
      }
    },
  );
});
