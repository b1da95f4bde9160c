/**
 * The countdown to a template's start on the template cards, and once it has
 * started a red dot that blinks with every other template dot: the blink is
 * the one of `ZarpiTemplateTimeController`, found through the registry once
 * the countdown is shown (never while it renders).
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Clock } from '@core/utils/clock';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { Registry } from '@toolkit/registry/registry';
import { RouteScope } from '@toolkit/route-scope';
import { ZarpiTemplateTimeController } from '@app/presentation/global/controllers/zarpi-template-time-controller';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { startMs, templateCountdown, type StartTime } from './countdown';
import './countdowns.css';

/** The shared blink controller, registered lazily on the countdown's route. */
function findBlink(routeKey: string | null): ZarpiTemplateTimeController {
  const find = () => {
    Registry.lazyPut(ZarpiTemplateTimeController, () => new ZarpiTemplateTimeController());
    return Registry.find(ZarpiTemplateTimeController);
  };
  return routeKey === null ? find() : RouteScope.runAs(routeKey, find);
}

function useBlinkController(active: boolean): ZarpiTemplateTimeController | null {
  const route = useContext(RouteContext);
  const routeKey = route?.key ?? null;
  const [controller, setController] = useState<ZarpiTemplateTimeController | null>(null);
  useEffect(() => {
    if (!active) return;
    let current = findBlink(routeKey);
    setController(current);
    // Released with the route it was made on while this page stays: find (or make) the live one.
    return RouteScope.subscribe(() => {
      if (!current.isClosed) return;
      current = findBlink(routeKey);
      setController(current);
    });
  }, [active, routeKey]);
  return active ? controller : null;
}

export const TemplateTime = observer(function TemplateTime({ start }: { start: StartTime }) {
  const at = startMs(start);
  const started = at !== null && at <= Clock.nowMs();
  const blinkController = useBlinkController(started);
  if (at === null) return <span className="countdown countdown--empty" />;
  if (started) {
    const on = blinkController?.blink ?? false;
    return (
      <span
        className="countdown__blink-dot"
        data-testid="blink-dot"
        data-on={on}
        style={{ opacity: on ? 1 : 0.1 }}
      />
    );
  }
  const countdown = templateCountdown(at, Clock.nowMs())!;
  return (
    <span className="countdown countdown--template">
      <SvgIcon name="clock" height={countdown.clockHeight} color="#ffffff" />
      <span className={countdown.lastHour ? 'countdown__text countdown__text--last-hour' : 'countdown__text'}>
        {countdown.text}
      </span>
    </span>
  );
});
