/**
 * "Reglas & FAQs": three tabs over a swipeable view, kept in step both ways
 * (a tap scrolls the view, a swipe selects the tab). Each view scrolls on its
 * own. The visit is recorded on mount and again when the user or the
 * language changes.
 */
import * as Tabs from '@radix-ui/react-tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr, TranslationsQx, type TrKey } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { Faqs } from '@app/presentation/global/widgets/faqs/Faqs';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { GeneralRulesInformation } from '@app/presentation/global/widgets/rules/GeneralRulesInformation';
import { PointsRules } from '@app/presentation/global/widgets/rules/PointsRules';
import { RulesController } from './controllers/rules-controller';
import './rules-screen.css';

/**
 * One tab and its page: `label` is a translation key, resolved at render so it follows the
 * language, and `view` builds the page's content.
 */
interface RulesTab {
  readonly label: TrKey;
  readonly view: () => ReactNode;
}

/**
 * The position in this list ties everything together: it is the tab's value as a string ("0", "1",
 * "2"), the carousel's snap index and the `selected` state. Reordering entries moves tab and page
 * together. Labels double as React keys, so they must stay distinct.
 */
const TABS: readonly RulesTab[] = [
  { label: 'Puntajes', view: () => <PointsRules /> },
  { label: 'General', view: () => <GeneralRulesInformation /> },
  { label: 'FAQs', view: () => <Faqs /> },
];

export const RulesScreen = observer(function RulesScreen() {
  const controller = useController(RulesController);
  const user = controller.appController.user;
  const locale = TranslationsQx.locale;
  // `user` and `locale` are not read by the callback; they are listed so that a change of either
  // runs it again. Both are compared by identity, so a re-render caused by a tab change records
  // nothing.
  useEffect(() => controller.trackVisit(), [controller, user, locale]);

  const [selected, setSelected] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 25 });
  useEffect(() => {
    // The carousel API is undefined until the viewport element is attached; the effect runs again
    // once it exists.
    if (!embla) return;
    // After a tap this reports the index already selected, so setting it again changes nothing.
    const follow = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => void embla.off('select', follow);
  }, [embla]);
  // Radix hands back the string value, so "2" becomes 2, the FAQs page. The state is set first,
  // which selects the tab even while the carousel is not ready.
  const choose = (value: string) => {
    const index = Number(value);
    setSelected(index);
    // A tap selects on press and again on focus: scroll once.
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  };

  // `forceMount` keeps the three pages in the track, since the carousel needs each as a slide to
  // swipe to. Off-screen pages therefore stay in the DOM, and `aria-hidden` keeps them from
  // assistive technology.
  return (
    <div className="rules-screen">
      <PageAppBar title={tr('Reglas & FAQs')} />
      <Tabs.Root className="rules-screen__tabs" value={String(selected)} onValueChange={choose}>
        <Tabs.List className="rules-screen__tab-bar" aria-label={tr('Reglas & FAQs')}>
          {TABS.map((tab, index) => (
            <Tabs.Trigger key={tab.label} value={String(index)} className="rules-screen__tab">
              {tr(tab.label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <div className="rules-screen__viewport" ref={viewport}>
          <div className="rules-screen__track">
            {TABS.map((tab, index) => (
              <Tabs.Content
                key={tab.label}
                value={String(index)}
                forceMount
                className="rules-screen__view"
                aria-hidden={index !== selected}
              >
                {tab.view()}
              </Tabs.Content>
            ))}
          </div>
        </div>
      </Tabs.Root>
    </div>
  );
});
