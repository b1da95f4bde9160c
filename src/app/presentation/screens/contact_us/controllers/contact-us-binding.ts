import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./contact-us-controller');

export class ContactUsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./contact-us-controller');
  }

  dependencies({ ContactUsController }: Loaded): void {
    Registry.lazyPut(ContactUsController, () => new ContactUsController());
  }
}
