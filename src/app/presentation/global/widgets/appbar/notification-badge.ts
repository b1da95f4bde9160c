/**
 * The bell's badge text for the unread count as `AppController` keeps it
 * (a text): null hides the badge ("0", "[]", empty, or anything but a
 * positive whole number); above 99 it reads "99+".
 */
export function notificationBadge(count: string): string | null {
  const text = count.trim();
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  if (value <= 0) return null;
  return value > 99 ? '99+' : String(value);
}
