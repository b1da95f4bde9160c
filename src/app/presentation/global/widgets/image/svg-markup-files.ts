/**
 * The markup of every bundled svg picture, by its "assets/svg/..." path: one
 * chunk loaded once, so the icons of a screen get their drawings together
 * instead of one request each.
 */
const files = import.meta.glob<string>('/src/assets/svg/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

export const svgMarkupFiles: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([file, text]) => [file.replace(/^\/src\//, ''), text]),
);
