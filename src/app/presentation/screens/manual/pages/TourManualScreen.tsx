/**
 * The chosen manual as swipeable pages. The page view is built anew for every
 * opening (keyed by manual), so it always starts on the controller's step
 * without an animated jump.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import {
  ManualController,
  tourPicture,
} from '@app/presentation/screens/manual/controllers/manual-controller';
import { AssetImage } from '@app/presentation/screens/manual/widgets/AssetImage';
import '@app/presentation/screens/manual/manual.css';

/**
 * Only the title and the manual's identity are read here. Step changes are handled inside
 * TourPages, which gets the controller as a prop.
 */
export const TourManualScreen = observer(function TourManualScreen() {
  const controller = useController(ManualController);
  return (
    <div className="tour-page">
      <PageAppBar title={tr(controller.title)} />
      <AssetImage name="record_bg" className="tour-page__background" />
      <TourPages key={controller.shownManual} controller={controller} />
    </div>
  );
});

/**
 * A swipe reaches the page through the controller: Embla's select event writes the snap index to
 * manualStep, and this observer then redraws the lit dots and aria-hidden from that value.
 */
const TourPages = observer(function TourPages({ controller }: { controller: ManualController }) {
  const manual = controller.shownManual;
  // Each title serves as the React key of a page and of its dot, so titles must be unique within
  // one manual.
  const steps = controller.steps;
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    startIndex: controller.manualStep,
    duration: 25,
  });
  // Embla's API is undefined until the viewport element is mounted, so the first run returns early
  // and the effect runs again once it exists. The cleanup removes the same function that was
  // added, so a rerun cannot leave two listeners.
  useEffect(() => {
    if (!embla) return;
    const select = () => controller.setManualStep(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => void embla.off('select', select);
  }, [embla, controller]);
  // This is an exact match: any other locale, another English one included, gives false and so the
  // other picture choice.
  const english = TranslationsQx.locale === 'en-US';
  // Indexes count from 0 and labels from 1. With four steps and manualStep 2, the third page is
  // labelled "3 / 4", is the one not hidden from assistive technology, and every page lights its
  // third dot.
  return (
    <div className="tour-page__viewport" ref={viewport} data-testid="tour-pages">
      <div className="tour-page__track">
        {steps.map((step, index) => (
          <section
            className="tour-page__page"
            key={step.title}
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${steps.length}`}
            aria-hidden={index !== controller.manualStep}
          >
            <AssetImage name={tourPicture(manual, index, english)} className="tour-page__picture" />
            <div className="tour-page__dots" aria-hidden="true">
              {steps.map((other, dot) => (
                <span
                  key={other.title}
                  className="tour-page__dot"
                  data-lit={dot === controller.manualStep ? 'true' : undefined}
                />
              ))}
            </div>
            <div className="tour-page__texts">
              <h2 className="tour-page__title">{tr(step.title)}</h2>
              <p className="tour-page__text">{tr(step.text)}</p>
            </div>
          </section>
        ))}
      </div>
    </div>
  );
});
