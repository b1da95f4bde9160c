/**
 * The frequently asked questions by section, each an expandable tile (all
 * closed at first, each opening on its own), and the row that leads to the
 * contact form, for guests as well.
 */
import * as Accordion from '@radix-ui/react-accordion';
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { InstallationSettings } from '@app/config/environment';
import { Routes } from '@app/config/routes/routes';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { FAQ_SECTIONS } from './faq-entries';
import './faqs.css';

/**
 * Radix keeps the set of open tiles, since no `value` is passed to the accordion; it lives as long
 * as the component is mounted, so a new visit starts with every tile closed. Each section has its
 * own accordion root. Titles serve as React keys, and questions both as keys and as accordion
 * values, so a title must be unique in the list and a question unique within its section, or two
 * tiles would open together.
 */
export const Faqs = observer(function Faqs() {
  // The contact row is added here and is not an entry of `FAQ_SECTIONS`. Its sentence is joined
  // from the translated text, which has to end in a space, the configured address and a full stop.
  return (
    <div className="faqs" data-testid="faqs">
      {FAQ_SECTIONS.map((section) => (
        <section key={section.title} className="faqs__section">
          <h2 className="faqs__header">{tr(section.title)}</h2>
          <Accordion.Root type="multiple" className="faqs__tiles">
            {section.entries.map((entry) => (
              <Accordion.Item key={entry.question} value={entry.question} className="faqs__tile">
                <Accordion.Header className="faqs__question-box">
                  <Accordion.Trigger className="faqs__question">
                    <span>{tr(entry.question)}</span>
                    <SvgIcon name="chevron_down" height={22} color="#ffffff" className="faqs__arrow" />
                  </Accordion.Trigger>
                </Accordion.Header>
                <Accordion.Content className="faqs__answer">{tr(entry.answer)}</Accordion.Content>
              </Accordion.Item>
            ))}
          </Accordion.Root>
        </section>
      ))}
      <section className="faqs__section">
        <h2 className="faqs__header">{tr('Contáctanos')}</h2>
        <button
          type="button"
          className="faqs__contact"
          onClick={() => void Navigation.toNamed(Routes.contactUs)}
        >
          <span className="faqs__contact-text">
            {tr('¿Tienes más preguntas? Escríbenos a ')}
            {InstallationSettings.contactEmail}.
          </span>
          <SvgIcon name="chevron_right" height={22} color="#ffffff" />
        </button>
      </section>
      <div className="faqs__end" />
    </div>
  );
});
