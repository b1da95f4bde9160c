/** The IP-geolocation service's one request, relative to that service's own base address. */
export const GeolocationPaths = {
  lookup: 'json',
} as const;
