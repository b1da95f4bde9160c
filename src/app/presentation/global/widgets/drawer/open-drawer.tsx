/** Opens the side drawer (loaded on first use; a back meanwhile cancels it); resolves when it is dismissed. */
import { DebugOutput } from '@core/utils/debug-output';
import { Overlays } from '@toolkit/overlays/overlays';
import { controlName } from '@core/languages/control-names';
import type { DrawerHost } from './QxDrawer';

let loading = false;

export async function openQxDrawer(controller?: DrawerHost): Promise<void> {
  if (loading) return;
  loading = true;
  let loaded: typeof import('./QxDrawer') | null;
  try {
    loaded = await Overlays.pending(import('./QxDrawer'));
  } catch (error) {
    DebugOutput.write(`QxDrawer not loaded: ${String(error)}`, 'error');
    return;
  } finally {
    loading = false;
  }
  if (loaded === null) return;
  const { QxDrawer } = loaded;
  await Overlays.openDrawer(() => <QxDrawer controller={controller} />, { label: controlName('menu') });
}
