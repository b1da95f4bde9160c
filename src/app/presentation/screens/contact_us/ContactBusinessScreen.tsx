/**
 * "/contactBusiness": the form for companies and brands that want a pool of
 * their own: the person, the company, the e-mail and what they have in mind.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { ContactUsController } from './controllers/contact-us-controller';
import { ContactPage } from './widgets/ContactPage';
import { SendButton } from './widgets/SendButton';

/**
 * The whole text is also the key handed to `tr`, so changing it, even the blank before a line
 * break, needs the same change wherever it is translated. The line breaks are what split the
 * placeholder into three lines.
 */
const HINT =
  '1. Quiero hacer una Zarpi para mi empresa/marca \n2. Me gustaría hacer una de la Champions League \n3. Estoy interesado en hacer una de la Copa América a futuro';

export const ContactBusinessScreen = observer(function ContactBusinessScreen() {
  // The users' form asks for the same controller, so while one instance lives, an e-mail or
  // message typed there appears here too. Name and company are used only by the body that
  // `sedEmain(true)` builds, and the controller itself drops a second tap while a send runs.
  const contact = useController(ContactUsController);
  return (
    <ContactPage testId="contact-business-screen" display>
      <p className="contact-page__lead">
        {tr('Dejanos tu información y nos pondremos en contacto contigo a la brevedad')}
      </p>
      <TextFieldQx controller={contact.nameController} title={tr('Tu nombre')} height={60} />
      <TextFieldQx controller={contact.companyController} title={tr('Nombre de tu Empresa')} height={60} />
      <TextFieldQx controller={contact.emailController} title={tr('Email')} height={60} />
      <TextFieldQx
        controller={contact.messageController}
        title={tr('Cuéntanos cómo quieres hacer tu Zarpi')}
        hint={tr(HINT)}
        maxLines={10}
        height={250}
      />
      <SendButton height={60} onPressed={() => void contact.sedEmain(true)} />
    </ContactPage>
  );
});
