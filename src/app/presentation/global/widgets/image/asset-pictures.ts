/**
 * The bundled pictures, found by the names the screens and the data use:
 * "assets/svg/" + name + ".svg" and "assets/images/..." (ZPStatus.imageCache,
 * the fallbacks of flags and avatars). Every file below src/assets/svg/ and
 * src/assets/images/ is bundled as its own file (never inlined into the
 * scripts), so the table costs a few bytes per picture.
 *
 * A name must be a plain file name ([A-Za-z0-9_-]+): a name that arrives as
 * data never walks the folders, and one that names no bundled file gives null,
 * so the caller shows the default icon.
 */
const svgFiles = import.meta.glob<string>('/src/assets/svg/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const imageFiles = import.meta.glob<string>('/src/assets/images/**/*.{png,jpg,jpeg,webp,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const NAME = /^[A-Za-z0-9_-]+$/;
const PATH = /^assets\/(?:svg|images)\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(?:svg|png|jpe?g|webp)$/;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries({ ...svgFiles, ...imageFiles })) {
  byPath.set(file.replace(/^\/src\//, ''), url);
}

// Shown where a named picture is missing, until the bundle has its own default icon.
const BUILT_IN_DEFAULT =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="#fff"/></svg>',
  );

export const AssetPictures = {
  /** True for a name that may be looked up: letters, digits, "_" and "-". */
  isName(name: unknown): name is string {
    return typeof name === 'string' && NAME.test(name);
  },

  /** The address of a bundled file by its "assets/..." path, or null. */
  url(path: string | null | undefined): string | null {
    if (typeof path !== 'string' || !PATH.test(path)) return null;
    return byPath.get(path) ?? null;
  },

  /** The address of "assets/svg/" + name + ".svg", or null. */
  svg(name: string | null | undefined): string | null {
    return AssetPictures.isName(name) ? AssetPictures.url(`assets/svg/${name}.svg`) : null;
  },

  /** The address of "assets/images/" + name + "." + extension, or null. */
  image(name: string | null | undefined, extension = 'png'): string | null {
    if (typeof name !== 'string') return null;
    const segments = name.split('/');
    if (!segments.every((segment) => NAME.test(segment))) return null;
    return AssetPictures.url(`assets/images/${name}.${extension}`);
  },

  /** The default icon: the bundle's own, else a built-in ring. */
  get defaultIcon(): string {
    return AssetPictures.svg('default') ?? BUILT_IN_DEFAULT;
  },

  /** Every bundled path (for the showcase and the tests). */
  paths(): string[] {
    return [...byPath.keys()].sort();
  },
};
