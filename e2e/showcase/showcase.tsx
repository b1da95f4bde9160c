/**
 * Browser tests only: every shared building block in its main states, on one
 * phone page, so that they can be looked at and checked where no screen shows
 * them yet. Built into the browser-test bundle alone (see vite.config.ts);
 * "?signedIn=1" shows the signed-in theme.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { initTranslations, TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import '@core/theme/theme.css';
import { Clock } from '@core/utils/clock';
import { createMemoryDeviceStore } from '@platform/device-store';
import { Registry } from '@toolkit/registry/registry';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { GambleScore, Results, ScoreUser } from '@app/data/models/zarpi/gamble-score-model';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { TooltipsController } from '@app/presentation/global/controllers/tooltips-controller';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { ZarpiAvatarName } from '@app/presentation/global/widgets/avatars/ZarpiAvatarName';
import { BadgeMode } from '@app/presentation/global/widgets/badge/BadgeMode';
import { BadgetZarpi } from '@app/presentation/global/widgets/badge/BadgetZarpi';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { QxInkWellIcon } from '@app/presentation/global/widgets/buttons/QxInkWellIcon';
import { ZarpiButton } from '@app/presentation/global/widgets/buttons/ZarpiButton';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { CounterCard } from '@app/presentation/global/widgets/cards/CounterCard';
import { IconDataV2Widget } from '@app/presentation/global/widgets/cards/IconDataV2Widget';
import { UserZarpiDetailCardV2 } from '@app/presentation/global/widgets/cards/UserZarpiDetailCardV2';
import { ZarpiUserCard } from '@app/presentation/global/widgets/cards/ZarpiUserCard';
import { EventTimer } from '@app/presentation/global/widgets/date/EventTimer';
import { TemplateTime } from '@app/presentation/global/widgets/date/TemplateTime';
import { ZarpiTimeAdmin } from '@app/presentation/global/widgets/date/ZarpiTimeAdmin';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { ImageCacheLoader } from '@app/presentation/global/widgets/image/image-cache-loader';
import { ImageWidget } from '@app/presentation/global/widgets/image/ImageWidget';
import { ShimmerFlagWidget } from '@app/presentation/global/widgets/image/ShimmerFlagWidget';
import { CustomSwitch } from '@app/presentation/global/widgets/inputs/CustomSwitch';
import { FormKey, FormQx } from '@app/presentation/global/widgets/inputs/form-qx';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { MainLoarder } from '@app/presentation/global/widgets/loader/MainLoarder';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';
import { TooltipsWidget } from '@app/presentation/global/widgets/tooltips/TooltipsWidget';
import './showcase.css';

/**
 * Read once when the module loads; changing the query takes a page load to have an effect.
 */
const params = new URLSearchParams(window.location.search);
/**
 * One hour in milliseconds: 60 × 60 × 1000. The offsets given to at() are built from it.
 */
const HOUR = 3_600_000;
/**
 * Turns an offset from the app's clock into an ISO string in UTC. With the clock at 12:00Z, at(5 *
 * HOUR + 40 * 60_000) gives 17:40Z and at(-HOUR) gives 11:00Z. The clock is read on each call, so
 * the result belongs to the render that asked for it.
 */
const at = (ms: number) => new Date(Clock.nowMs() + ms).toISOString();
// A picture the page's own server answers, and one nobody answers.
const FLAG_OK = AssetPictures.image('_pe') ?? '';
/**
 * Uses the page's own origin, so the failing picture depends on the server that delivers this page
 * and not on an outside network.
 */
const FLAG_FAILS = `${window.location.origin}/no-such-flag.png`;
/**
 * The lookup may give null or undefined; the fallback keeps this a string, as with FLAG_OK above.
 */
const PRIZE_OK = AssetPictures.image('ui/placeholder') ?? '';

/**
 * The title is used twice: as the visible heading and as the data-section attribute, through which
 * a selector can pick out one block. Changing a title therefore changes the selector too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="showcase__section" data-section={title}>
      <h2 className="showcase__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * One Maker instance is shared by both pools below. Its username is 24 characters long without a
 * space, so it gives the name layouts no ordinary place to wrap.
 */
const maker = new Maker({ username: 'lucho_goleador_de_barrio', profilePicture: '', partner: true });
/**
 * The two pools differ in both type and visibility: this one is a private combo, the next a public
 * tournament. Pictures() passes each of them to the badge and to the avatar with a name, so a
 * change here shows in both places.
 */
const privatePool = new Zarpi({ type: 'combo', isPublic: false, maker });
const publicPool = new Zarpi({ type: 'tournament', isPublic: true, maker });
/**
 * Builds a score row from plain numbers, with a null profile picture. The order of the arguments
 * matters, as three of them are numbers: entry('lucho', 42, 10, 4) means a total of 42, 10
 * positive results and 4 exact ones. The total is taken as given and not worked out from the two
 * counts.
 */
const entry = (username: string, totalScore: number, positive: number, exact: number) =>
  new GambleScore({
    user: new ScoreUser({ username, profilePicture: null }),
    totalScore,
    results: new Results({ positive, exact }),
  });

/**
 * The first button carries the behaviour here: it counts its presses and switches itself to
 * loading. The others show looks and sizes, so their handlers do nothing, and "Jugar" gets null in
 * place of a handler.
 */
function Buttons() {
  const [busy, setBusy] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Botones">
      <QxButton
        width={Infinity}
        height={50}
        radius={30}
        text={TranslationsQx.translate('Volver a intentar')}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="var(--color-primary)"
        onPressed={() => {
          // The updater form adds to the latest count. Two presses handled before a re-render give
          // 2, where setTaps(taps + 1) would give 1 because both would read the same old value.
          setTaps((n) => n + 1);
          // Nothing sets this back to false, so the button stays loading until the page is loaded
          // again. The counter beside it then tells whether a press during loading reaches
          // onPressed: it stays at 1 if the press is held back and goes to 2 if it gets through.
          setBusy(true);
        }}
        loading={busy}
      />
      <span className="showcase__note" data-testid="taps">
        {taps}
      </span>
      <QxButton
        width={Infinity}
        height={50}
        radius={30}
        text={TranslationsQx.translate('continue_with_google')}
        icon="google1"
        keepIconColor
        textColor="#000000"
        color="#ffffff"
        borderColor="#ffffff"
        onPressed={() => {}}
      />
      <QxButton
        width={Infinity}
        height={50}
        radius={30}
        text={TranslationsQx.translate('continue_with_email')}
        textColor="#ffffff"
        color="transparent"
        borderColor="#ffffff"
        onPressed={() => {}}
      />
      <div className="showcase__row">
        <QxButton
          width={150}
          height={40}
          radius={30}
          text="Jugar"
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="transparent"
          onPressed={null}
        />
        <QxButton
          width={50}
          height={50}
          radius={25}
          text=""
          onlyIcon="search"
          textColor="#ffffff"
          color="#292C30"
          borderColor="#343940"
          onPressed={() => {}}
        />
        <QxInkWellIcon svg="information" onTap={() => {}} />
        <QxInkWellIcon svg="search" onTap={() => {}} color="#3D4148" padding={9} />
      </div>
      <ZarpiButton
        text={TranslationsQx.translate('Organizar Zarpi')}
        onTap={() => {}}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="var(--color-primary)"
        svg="cup"
      />
      <ZarpiButton
        text={TranslationsQx.translate('Ver Manual')}
        onTap={() => {}}
        textColor="#ffffff"
        color="transparent"
        borderColor="#ffffff"
        svg="book-open"
      />
    </Section>
  );
}

/**
 * The typed text lives in the controllers and the form's handle in FormKey, both created here and
 * passed down. "Validar" reaches the fields through form.validate(), so the fields must stay
 * inside the FormQx that holds the same key.
 */
function Inputs() {
  // The initializer function runs on the first render alone, so one FormKey lasts as long as the
  // component. A key created in the function body would be a new one after each re-render.
  const [form] = useState(() => new FormKey());
  // Kept in state for the same reason: flipping the switch below re-renders this component, and
  // controllers built anew would bring back the starting texts. The user field starts empty and is
  // the one marked required, so pressing "Validar" straight away covers the missing-value case.
  // The message holds a line break to fill more than one line of its box.
  const [fields] = useState(() => ({
    name: new TextFieldController('Lucía Fernández'),
    user: new TextFieldController(),
    password: new TextFieldController('secreto1'),
    message: new TextFieldController('Suerte a todos\ny que gane el mejor'),
  }));
  // Holds what the switch last reported through onChanged, written out for a check to read. It
  // starts as "off" to agree with value={false}; that prop stays false afterwards, so this text
  // shows the callback's value and does not feed back into the switch.
  const [state, setState] = useState('off');
  return (
    <Section title="Campos">
      <FormQx formKey={form}>
        <TextFieldQx controller={fields.name} label={TranslationsQx.translate('name')} />
        <TextFieldQx
          controller={fields.user}
          label={TranslationsQx.translate('username')}
          hint="@usuario"
          required
        />
        <TextFieldQx controller={fields.password} label={TranslationsQx.translate('password')} obscureText />
        <TextFieldQx
          controller={fields.message}
          title={TranslationsQx.translate('organizer_message')}
          hint="Escribe tu mensaje"
          maxLines={3}
          height={90}
        />
      </FormQx>
      <div className="showcase__row">
        <QxButton
          width={160}
          height={44}
          radius={30}
          text="Validar"
          textColor="#000000"
          color="#ffffff"
          borderColor="#ffffff"
          onPressed={() => void form.validate()}
        />
        <CustomSwitch value={false} onChanged={(on) => setState(on ? 'on' : 'off')} label="Límite" />
        <span className="showcase__note" data-testid="switch-state">
          {state}
        </span>
      </div>
    </Section>
  );
}

/**
 * TranslationsQx.locale is read while rendering, and the observer wrapper is what lets a change of
 * locale repaint this section. After a press on "en-US" that comparison holds for the middle
 * button alone, which turns white with black text while the other two become transparent. The
 * first text has three languages and the other two have Spanish alone, so switching also shows
 * what happens without a translation.
 */
const Texts = observer(function Texts() {
  return (
    <Section title="Textos">
      <TextTr es="¿Quién será el campeón?" en="Who will be the champion?" pt="Quem será o campeão?" />
      <TextTr
        es={'Goleador del torneo\nelige a un jugador'}
        style={{ color: '#ffffff', fontSize: 14, fontWeight: 400 }}
      />
      <TextTr
        es="Una pregunta especial muy larga que no cabe en dos líneas de la tarjeta y termina cortada con puntos suspensivos"
        maxLines={2}
      />
      <div className="showcase__row">
        {(['es-ES', 'en-US', 'pt-BR'] as LocaleTag[]).map((tag) => (
          <QxButton
            key={tag}
            width={90}
            height={36}
            radius={18}
            text={tag}
            textColor={TranslationsQx.locale === tag ? '#000000' : '#ffffff'}
            color={TranslationsQx.locale === tag ? '#ffffff' : 'transparent'}
            borderColor="#ffffff"
            fontSize={13}
            onPressed={() => void TranslationsQx.setLocale(tag)}
          />
        ))}
      </div>
    </Section>
  );
});

/**
 * Puts the same widgets side by side with different kinds of address. The avatars go from no url,
 * through an empty one, to a real picture. The flags cover a picture that loads, one that fails
 * and an empty address, each with a fallback name. The prize pictures compare a url with null.
 */
function Pictures() {
  return (
    <Section title="Avatares e imágenes">
      <div className="showcase__row">
        <UserAvatar />
        <UserAvatar fijo />
        <UserAvatar url="" />
        <UserAvatar url={AssetPictures.image('_es')} size={45} />
        <BadgeMode mode="combo" />
        <BadgeMode mode="unique" />
        <BadgetZarpi type={privatePool} color="var(--color-type-combo)" />
        <BadgetZarpi type={publicPool} color="var(--color-type-tournament)" />
      </div>
      <ZarpiAvatarName zarpi={privatePool} />
      <ZarpiAvatarName zarpi={publicPool} />
      <div className="showcase__row" data-testid="flags">
        <FlagImage fallback="team_white" url={FLAG_OK} height={40} width={40} />
        <FlagImage fallback="team_white" url={FLAG_FAILS} height={40} width={40} />
        <FlagImage fallback="team_red" url="" height={40} width={40} />
        <span className="showcase__flag-box">
          <ShimmerFlagWidget />
        </span>
      </div>
      <div className="showcase__row">
        <span className="showcase__prize">
          <ImageWidget url={PRIZE_OK} fit="cover" />
        </span>
        <span className="showcase__prize">
          <ImageWidget url={null} />
        </span>
      </div>
    </Section>
  );
}

/**
 * Neither loader is tied to any work, so both stay on the page for as long as it is open and can
 * be checked without a race.
 */
function Loaders() {
  return (
    <Section title="Cargando">
      <MainLoarder svg="_icon_h" caption="loading_zarpi" marginTop={10} />
      <div className="showcase__loading">
        <LoadingWidget caption="Cargando tus Zarpis" />
      </div>
    </Section>
  );
}

/**
 * The offsets pick out different ranges: several hours (5 h 40 min), more than a day (30 h),
 * minutes (7 min) and the past. The finished flag is separate from the start time, so
 * ZarpiTimeAdmin is shown twice with a start one hour ago, once unfinished and once finished. The
 * start times are fixed when this function renders; it holds no state, so any ticking comes from
 * the widgets themselves.
 */
function Countdowns() {
  return (
    <Section title="Tiempos">
      <div className="showcase__row showcase__row--dark">
        <EventTimer finished={false} start={at(5 * HOUR + 40 * 60_000)} />
        <EventTimer finished={false} start={at(30 * HOUR)} />
        <EventTimer finished={false} start={at(7 * 60_000)} />
        <EventTimer finished start={at(-HOUR)} />
      </div>
      <div className="showcase__row showcase__row--dark">
        <ZarpiTimeAdmin start={at(HOUR)} finished={false} />
        <ZarpiTimeAdmin start={at(-HOUR)} finished={false} />
        <ZarpiTimeAdmin start={at(-HOUR)} finished />
      </div>
      <div className="showcase__row showcase__row--dark" data-testid="template-times">
        <TemplateTime start={at(3 * 24 * HOUR)} />
        <TemplateTime start={at(5 * HOUR)} />
        <TemplateTime start={at(7 * 60_000)} />
        <TemplateTime start={at(-HOUR)} />
        <TemplateTime start={at(-2 * HOUR)} />
      </div>
    </Section>
  );
}

/**
 * The scores are chosen to differ in width: totals of 42, 2 and 9, with one-digit and two-digit
 * counts of positive results. The tooltip at the top comes with a controller that start()
 * registers before rendering.
 */
function Cards() {
  return (
    <Section title="Tarjetas">
      <TooltipsWidget text="prizes_banner" id="zarpisPrizesPublic" />
      <CardZpV2 radius={15}>
        <div className="showcase__row">
          <IconDataV2Widget svg="match" text="8 Partidos" />
          <IconDataV2Widget svg="cup" text="3 Menciones" />
        </div>
      </CardZpV2>
      <div className="showcase__row showcase__row--spread">
        <CounterCard width={170} emoji="🏆" value="12" label="Zarpis jugadas" />
        <CounterCard width={170} emoji="⭐" value="340" label="Puntos totales" />
      </div>
      <ZarpiUserCard score={entry('lucho', 42, 10, 4)} />
      <UserZarpiDetailCardV2 score={entry('valentina', 2, 6, 1)} />
      <UserZarpiDetailCardV2 score={entry('mateo_10', 9, 12, 5)} />
    </Section>
  );
}

/**
 * The list element is created here, and its ref is shared with the scrollbar around it. React
 * fills the ref when it commits the elements, so list.current is still null during the first
 * render and can be read from effects onwards. The thirty rows run from jugador_1 with 60 points
 * down to jugador_30 with 31 (60 - 29), already in falling order.
 */
function ScrollList() {
  const list = useRef<HTMLDivElement>(null);
  return (
    <Section title="Lista">
      <QxScrollbar scrollRef={list} className="showcase__scroll">
        <div ref={list} className="showcase__scroll-list" data-testid="scroll-list">
          {Array.from({ length: 30 }, (_, i) => (
            <ZarpiUserCard key={i} score={entry(`jugador_${i + 1}`, 60 - i, 0, 0)} />
          ))}
        </div>
      </QxScrollbar>
    </Section>
  );
}

/**
 * Holds no state, so a press or a switch re-renders the section it belongs to and leaves the
 * others alone. The start times in Countdowns() are thus not worked out again by a tap elsewhere.
 */
function Showcase() {
  return (
    <main className="showcase" data-testid="showcase">
      <Buttons />
      <Inputs />
      <Texts />
      <Pictures />
      <Loaders />
      <Countdowns />
      <Cards />
      <ScrollList />
    </main>
  );
}

/**
 * The order matters: texts, controller, theme and picture cache are prepared one after the other,
 * and rendering comes last. A check that waits for the "showcase" test id therefore also knows
 * that window.flagsCached exists.
 */
async function start(): Promise<void> {
  // Awaited first because the sections call TranslationsQx.translate() while they render.
  await initTranslations('es-ES');
  // Registered before the first render, with a store made by createMemoryDeviceStore() in place of
  // the device's own.
  Registry.put(TooltipsController, new TooltipsController(createMemoryDeviceStore()), { permanent: true });
  // The comparison is with the exact text "1": "?signedIn=true" and a missing parameter both give
  // false.
  AppTheme.setSignedIn(params.get('signedIn') === '1');
  // Open as the app does once its first screen shows, so the pictures below can come from the cache.
  await ImageCacheLoader.load();
  // Lets a browser test ask how many entries the picture cache holds. It calls load() again on
  // each call, waits for it, and answers 0 when there is no result to measure. A plain number can
  // be passed back out of the page, which the loaded object itself might not survive.
  Object.assign(window, { flagsCached: async () => (await ImageCacheLoader.load())?.size ?? 0 });
  createRoot(document.getElementById('root')!).render(<Showcase />);
}

// The promise is dropped on purpose of the syntax: a failure in start() surfaces as an unhandled
// rejection in the browser, with nothing rendered.
void start();
