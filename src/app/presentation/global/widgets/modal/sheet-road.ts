/**
 * The road of an e-mail sign-in started from the sign-in sheet: it stays
 * open while the sheet is and the page under it is still on the stack, and
 * it ends back on that page with the sheet closed (the sign-in pages opened
 * on the way close with it).
 */
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteScope } from '@toolkit/route-scope';
import type { SheetRoad } from '@app/presentation/global/controllers/auth-controller';

/** The road from the sheet over the page on top now; null before any page is open. */
export function sheetRoad(closeSheet: () => void, sheetOpen: () => boolean): SheetRoad | null {
  const page = RouteScope.top;
  if (page === null) return null;
  return {
    open: () => sheetOpen() && RouteScope.isOnStack(page),
    finish: () => {
      closeSheet();
      while (RouteScope.isOnStack(page) && RouteScope.top !== page) Navigation.backPage();
    },
  };
}
