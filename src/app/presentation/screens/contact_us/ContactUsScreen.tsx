import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { ContactUsController } from './controllers/contact-us-controller';

/** The users' contact form (a placeholder until the screen is built). */
export function ContactUsScreen() {
  useController(ContactUsController);
  return <PlaceholderScreen />;
}
