/**
 * "/contactUs": the users' form. A topic, the e-mail (the account's to
 * begin with) and a message of up to 500 characters.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useRoute } from '@toolkit/navigation/navigation-context';
import { useController } from '@toolkit/registry/registry-hooks';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { ContactUsController } from './controllers/contact-us-controller';
import { ContactPage } from './widgets/ContactPage';
import { SendButton } from './widgets/SendButton';
import { TopicChooser } from './widgets/TopicChooser';

export const ContactUsScreen = observer(function ContactUsScreen() {
  // Reading `optionSelected` and the loader during render is what makes the observer draw again
  // when a topic is chosen or a send starts or ends.
  const contact = useController(ContactUsController);
  const { key } = useRoute();
  // Keyed by the route's opening, so typing or choosing a topic does not run it again, while a new
  // opening brings a new key and is recorded. If the effect does run twice for one key, as after a
  // remount, the controller's set of recorded keys drops the repeat.
  useEffect(() => contact.visitContactUs(key), [contact, key]);
  return (
    <ContactPage testId="contact-us-screen">
      <TopicChooser
        topics={contact.topics}
        value={contact.optionSelected}
        onChange={(topic) => contact.setOptionSelected(topic)}
      />
      <TextFieldQx controller={contact.emailController} title={tr('Correo')} height={60} />
      <TextFieldQx
        controller={contact.messageController}
        hint={tr('Mensaje')}
        maxLines={12}
        maxLength={500}
        height={290}
      />
      <SendButton
        height={50}
        loading={contact.loader('sedEmain')}
        onPressed={() => void contact.sedEmain(false)}
      />
    </ContactPage>
  );
});
