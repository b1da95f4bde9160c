/**
 * Product-analytics events of the pool screen and its views: each carries the
 * signed-in user's name, id and e-mail and the selected pool's id and name,
 * plus what the event adds.
 */
import { Registry } from '@toolkit/registry/registry';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import {
  MixpanelController,
  userProperties,
  zarpiProperties,
  type MixpanelEventName,
} from '@app/presentation/global/controllers/mixpanel-controller';

export function poolEventProperties(
  app: Pick<AppController, 'user' | 'zarpiSelected'>,
): Record<string, unknown> {
  return { ...userProperties(app.user), ...zarpiProperties(app.zarpiSelected) };
}

export function trackPoolEvent(
  name: MixpanelEventName,
  app: Pick<AppController, 'user' | 'zarpiSelected'>,
  extra: Record<string, unknown> = {},
): void {
  Registry.find(MixpanelController).trackMixpanelEvent(name, { ...poolEventProperties(app), ...extra });
}
