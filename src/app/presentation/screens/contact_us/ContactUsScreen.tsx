import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ContactUsController } from './controllers/contact-us-controller';

/** The users' contact form (a placeholder until the screen is built). */
export function ContactUsScreen() {
  useController(ContactUsController);
  return <PlaceholderScreen />;
}
