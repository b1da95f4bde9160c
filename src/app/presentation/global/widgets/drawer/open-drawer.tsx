/** Opens the side drawer (loaded on first use); resolves when it is dismissed. */
import { DebugOutput } from '@core/utils/debug-output';
import { Overlays } from '@toolkit/overlays/overlays';
import { controlName } from '@core/languages/control-names';
import type { DrawerHost } from './QxDrawer';

let loading = false;

export async function openQxDrawer(controller?: DrawerHost): Promise<void> {
  if (loading) return;
  loading = true;
  let QxDrawer: (typeof import('./QxDrawer'))['QxDrawer'];
  try {
    ({ QxDrawer } = await import('./QxDrawer'));
  } catch (error) {
    DebugOutput.write(`QxDrawer not loaded: ${String(error)}`, 'error');
    return;
  } finally {
    loading = false;
  }
  await Overlays.openDrawer(() => <QxDrawer controller={controller} />, { label: controlName('menu') });
}
