/** The home feed: shortcuts and affiliate banners. */
export const FeedPaths = {
  fastActions: '/fastactions/',
  affiliates: '/affiliates/byuser',
} as const;
