/**
 * Browser-test page of the special-question pieces in every state, the
 * prizes panel and the share card, side by side for screenshots. Built only
 * into the browser-test build.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { initTranslations } from '@core/languages/translations-qx';
import '@core/theme/theme.css';
import { DeviceStore } from '@platform/device-store';
import { DependencyInjection } from '@app/dependency-injection';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import { Maker, Prize, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { ChartCard } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';
import { SpecialQuestionMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionCard';
import { SpecialQuestionMentionTileCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionTileCard';
import { TrueFalseMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/TrueFalseMentionCard';
import { CreateZarpiShareModal } from '@app/presentation/screens/_zarpi/_widgets/modal/CreateZarpiShareModal';
import { PrizesInfoSection } from '@app/presentation/screens/_zarpi/_widgets/prizes/PrizesInfoSection';

/**
 * Read once at load: "part" picks the group of pieces to show and "lang" the language.
 */
const params = new URLSearchParams(window.location.search);
/**
 * The bundled picture needs no outside address. If it is not found, the empty string makes the
 * option look like one without a flag.
 */
const FLAG = AssetPictures.image('_ar') ?? '';
/**
 * An address on the page's own server with no picture behind it, so the failure does not depend on
 * another site.
 */
const FLAG_FAILS = `${window.location.origin}/no-such-flag.png`;
/**
 * Gives a card its tappable look without any effect. Cards further down that get no handler show
 * the other case.
 */
const noop = () => undefined;

/**
 * The three options cover the three flag cases: one that loads, one that fails and one that is
 * empty. The second also has a text long enough to press against its neighbours.
 */
const options = [
  new Option({ id: 'o1', description: 'Argentina', flag: FLAG }),
  new Option({ id: 'o2', description: 'Cristiano Ronaldo dos Santos', flag: FLAG_FAILS }),
  new Option({ id: 'o3', description: 'Perú', flag: '' }),
];
/**
 * Each call makes a new question, though all of them share the options above. A null result means
 * it is not settled yet; a settled one is given by the option's text, as in choice('Argentina'),
 * and not by its id.
 */
const choice = (result: string | null = null) =>
  new Mention({ id: 'q1', type: 'multiple', question: 'Goleador', icon: '⚽️', points: 5, options, result });
// A longer question beside its points and a long answer: the row must keep the two apart.
const runnerUp = () =>
  new Mention({
    id: 'q3',
    type: 'multiple',
    question: 'Subcampeón',
    questionEn: 'Runner-up',
    questionPor: 'Vice-campeão',
    icon: '🥈',
    points: 8,
    options,
  });
/**
 * Answers and results here are the strings "true" and "false", the same as the options'
 * descriptions, and not booleans. The two sides are worth different points, 3 and 1, so a mix-up
 * would be seen. The line break in the question tests a text of two lines.
 */
const trueFalse = (result: string | null = null) =>
  new Mention({
    id: 'q2',
    type: 'boolean',
    question: '¿Habrá un penal\nen el partido?',
    options: [
      new Option({ description: 'true', points: 3 }),
      new Option({ description: 'false', points: 1 }),
    ],
    result,
  });

/**
 * The title is also set as a data attribute, so a test can pick out one section without relying on
 * its heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-section={title} style={{ padding: '12px 20px' }}>
      <h2 style={{ color: '#9aa4b2', fontSize: 13, margin: '0 0 10px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Goes through the states in order: open, in play and finished. An answer can be given by id
 * ("o1") or by text ("Argentina"), and both stand for the same option, so both forms are shown.
 * The finished cards cover a right answer, a wrong one, and neither answer nor result.
 */
function Cards() {
  return (
    <>
      <Section title="choice card">
        <SpecialQuestionMentionCard
          status="For playing"
          mention={choice()}
          value={null}
          loading={false}
          onOpen={noop}
        />
        <SpecialQuestionMentionCard status="For playing" mention={choice()} value={null} loading={false} />
        <SpecialQuestionMentionCard
          status="For playing"
          mention={choice()}
          value="o1"
          loading={false}
          onOpen={noop}
        />
        <SpecialQuestionMentionCard
          status="For playing"
          mention={choice()}
          value="Argentina"
          loading
          onOpen={noop}
        />
        <SpecialQuestionMentionCard status="Playing" mention={choice()} value={null} loading={false} />
        <SpecialQuestionMentionCard status="Playing" mention={choice()} value="Perú" loading={false} />
        <SpecialQuestionMentionCard
          status="Finished"
          mention={choice('Argentina')}
          value="Argentina"
          loading={false}
        />
        <SpecialQuestionMentionCard
          status="Finished"
          mention={choice('Argentina')}
          value="Perú"
          loading={false}
        />
        <SpecialQuestionMentionCard status="Finished" mention={choice()} value={null} loading={false} />
      </Section>
      <Section title="true or false">
        <TrueFalseMentionCard
          status="For playing"
          mention={trueFalse()}
          value={null}
          onTrue={noop}
          onFalse={noop}
        />
        <TrueFalseMentionCard
          status="For playing"
          mention={trueFalse()}
          value="true"
          onTrue={noop}
          onFalse={noop}
        />
        <TrueFalseMentionCard status="For playing" mention={trueFalse()} value={null} />
        <TrueFalseMentionCard status="Playing" mention={trueFalse()} value="false" />
        <TrueFalseMentionCard status="Finished" mention={trueFalse('true')} value="true" />
        <TrueFalseMentionCard status="Finished" mention={trueFalse('true')} value="false" />
        <TrueFalseMentionCard status="Finished" mention={trueFalse()} value={null} />
      </Section>
    </>
  );
}

/**
 * The same states as compact rows, with guests added; guest rows get no tap handler. The long
 * option "o2" appears beside both the short and the longer question. In the first finished row the
 * answer is the id "o1" and the result is the text "Argentina", so the row has to match the two
 * through the options. The result's flag is passed in separately.
 */
function Rows() {
  return (
    <Section title="choice row">
      <SpecialQuestionMentionTileCard
        status="For playing"
        mention={choice()}
        value={null}
        isGuest={false}
        onTap={noop}
      />
      <SpecialQuestionMentionTileCard
        status="For playing"
        mention={choice()}
        value="o1"
        isGuest={false}
        onTap={noop}
      />
      <SpecialQuestionMentionTileCard
        status="For playing"
        mention={choice()}
        value="o2"
        isGuest={false}
        onTap={noop}
      />
      <SpecialQuestionMentionTileCard
        status="For playing"
        mention={runnerUp()}
        value="o2"
        isGuest={false}
        onTap={noop}
      />
      <SpecialQuestionMentionTileCard status="For playing" mention={runnerUp()} value={null} isGuest />
      <SpecialQuestionMentionTileCard status="Playing" mention={choice()} value={null} isGuest={false} />
      <SpecialQuestionMentionTileCard status="Playing" mention={choice()} value="Perú" isGuest={false} />
      <SpecialQuestionMentionTileCard status="For playing" mention={choice()} value={null} isGuest />
      <SpecialQuestionMentionTileCard
        status="Finished"
        mention={choice('Argentina')}
        value="o1"
        resultFlag={FLAG}
        isGuest={false}
      />
      <SpecialQuestionMentionTileCard
        status="Finished"
        mention={choice('Argentina')}
        value="Perú"
        resultFlag={FLAG}
        isGuest={false}
      />
      <SpecialQuestionMentionTileCard status="Finished" mention={choice()} value={null} isGuest={false} />
    </Section>
  );
}

/**
 * Shows the prizes with a description and with an empty prize, then a chart with values and one
 * whose values are all zero. The latter is shown in percent, where a total of 0 needs care.
 */
function Panels() {
  // Names and colours are taken by position, so a list may hold at most three numbers. For [5, 0,
  // 3] the total is 8, with RMA 5, ELC 0 and Draw 3; the zero checks an empty share among filled
  // ones.
  const chart = (values: number[]) => ({
    totalName: 'Predicciones',
    total: values.reduce((a, b) => a + b, 0),
    predictions: values.map((value, i) => ({
      name: ['RMA', 'ELC', 'Draw'][i],
      value,
      color: ['#792FE8', '#F89102', '#9AA3B2'][i],
    })),
  });
  return (
    <>
      <Section title="prizes">
        <PrizesInfoSection prizes={[new Prize({ description: 'Asado en la casa del organizador' })]} />
        <div style={{ height: 16 }} />
        <PrizesInfoSection prizes={[new Prize()]} />
      </Section>
      <Section title="charts">
        <ChartCard data={chart([5, 0, 3])} showLegend />
        <ChartCard data={chart([0, 0, 0])} showLegend isPercent />
      </Section>
    </>
  );
}

/** Just what the share card reads and writes of the pool's controller. */
function shareController(): ZarpiViewController {
  // Each call builds its own map. The share part calls this while rendering, so a repeated render
  // begins again with modalShare set to true.
  const flags = observable.map<string, unknown>({ modalShare: true });
  return {
    zarpiV2: new Zarpi({
      id: 'p1',
      name: 'Mundial del barrio',
      code: 'BARRIO',
      maker: new Maker({ username: 'rosabarrio' }),
    }),
    appController: { user: { fullname: 'Ana Torres' } },
    // The cast that follows goes through unknown, so the compiler does not compare this object
    // with the real controller. If the share card comes to read another member, it will be
    // undefined here until it is added.
    varSet: (key: string, value: unknown) => flags.set(key, value),
  } as unknown as ZarpiViewController;
}

/**
 * Shows one group at a time so that screenshots stay small: "?part=rows" gives the rows, and no
 * part gives the cards. An unknown part leaves the main element empty but still present under its
 * test id.
 */
const Page = observer(function Page() {
  const part = params.get('part') ?? 'cards';
  return (
    <main
      data-testid="special-questions-showcase"
      style={{ position: 'relative', minHeight: '100vh', paddingBottom: 40 }}
    >
      {part === 'cards' && <Cards />}
      {part === 'rows' && <Rows />}
      {part === 'panels' && <Panels />}
      {part === 'share' && (
        <CreateZarpiShareModal
          controller={shareController()}
          title="Tu Zarpi ha sido creada 🎉"
          message={'Recomendamos invitar al\nmenos a 5 amigos.'}
          kind="modalShare"
          subtitle=""
        />
      )}
    </main>
  );
});

/**
 * The order matters: dependencies are registered first, then the store and the translations load
 * side by side, and only when both are ready does anything render. The first paint therefore
 * already has its texts.
 */
async function main(): Promise<void> {
  DependencyInjection.init();
  // Only "en-US" and "pt-BR" are taken from the address; anything else, such as "fr" or no value,
  // falls back to "es-ES". If either step fails, the render below is never reached.
  await Promise.all([
    DeviceStore.init(),
    initTranslations(
      params.get('lang') === 'en-US' || params.get('lang') === 'pt-BR'
        ? (params.get('lang') as 'en-US' | 'pt-BR')
        : 'es-ES',
    ),
  ]);
  createRoot(document.getElementById('root')!).render(<Page />);
}

// Nothing waits for the promise, and void marks that as intended. A failed start shows up as an
// unhandled rejection in the console and a page without content.
void main();
