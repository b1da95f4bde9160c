/* global document */ // runs inside the page

/**
 * The avatar pictures under `root` (the document when none): how many have
 * shown and how many failed. An avatar drops a picture that fails to load, so
 * a frame without its picture counts as failed. Pass it to `evaluate`.
 */
export function avatarsShown(root) {
  const frames = [
    ...(root ?? document).querySelectorAll('[data-testid="user-avatar"]:not(.user-avatar--icon)'),
  ];
  const pictures = frames.map((frame) => frame.querySelector('img'));
  return {
    loaded: pictures.filter((img) => img?.complete && img.naturalWidth > 0).length,
    broken: pictures.filter((img) => !img || (img.complete && img.naturalWidth === 0)).length,
  };
}

/** Counts the avatar answers that came as PNG on a Playwright page. */
export function countPngAvatars(page) {
  const counter = { served: 0 };
  page.on('response', (response) => {
    if (response.url().includes('/img/avatars/') && response.headers()['content-type'] === 'image/png')
      counter.served += 1;
  });
  return counter;
}
