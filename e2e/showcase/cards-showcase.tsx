/**
 * A page of the browser-test build only: every card of the lists in its main
 * states, on a phone-sized dark page, for screenshots. Query: `section`
 * (pools, public, admin, header, templates, previews, feed; all without it),
 * `signedIn=1` for the signed-in theme, `lang` (es-ES, en-US, pt-BR). With
 * `bench` the page shows nothing and waits for `window.__cardsBench.run(n)`,
 * which renders n of the user's pool cards and answers how long they took to
 * render and paint.
 */
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initTranslations, type LocaleTag } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { Clock } from '@core/utils/clock';
import { Environment } from '@app/config/environment';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { EmptyStateCard } from '@app/presentation/global/widgets/cards/EmptyStateCard';
import { FastActionCard } from '@app/presentation/global/widgets/cards/FastActionCard';
import { GambleCard } from '@app/presentation/global/widgets/cards/GambleCard';
import { MatchCard } from '@app/presentation/global/widgets/cards/MatchCard';
import { MatchInitialStatusCard } from '@app/presentation/global/widgets/cards/MatchInitialStatusCard';
import { MentionSpecialInitial } from '@app/presentation/global/widgets/cards/MentionChoiceInitial';
import { MentionTrueFalseInitial } from '@app/presentation/global/widgets/cards/MentionTrueFalseInitial';
import { NotificationCard } from '@app/presentation/global/widgets/cards/NotificationCard';
import { TemplateCard } from '@app/presentation/global/widgets/cards/TemplateCard';
import { TemplateComboCard } from '@app/presentation/global/widgets/cards/TemplateComboCard';
import { TemplateTournamentCard } from '@app/presentation/global/widgets/cards/TemplateTournamentCard';
import { ZarpiAdminCard } from '@app/presentation/global/widgets/cards/ZarpiAdminCard';
import { ZarpiAffiliateCard } from '@app/presentation/global/widgets/cards/ZarpiAffiliateCard';
import { ZarpiCard } from '@app/presentation/global/widgets/cards/ZarpiCard';
import { ZarpiPublicCard } from '@app/presentation/global/widgets/cards/ZarpiPublicCard';
import { ZarpiHeaderV2 } from '@app/presentation/global/widgets/header/ZarpiHeaderV2';
import * as F from './card-fixtures';
import './cards-showcase.css';

/**
 * Read once when the module loads, so another section, language or theme needs a page load.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Null when the parameter is absent, which shows everything. A name that matches no section leaves
 * the page without any.
 */
const section = query.get('section');
/**
 * One shared handler that does nothing, for cards that require a tap callback.
 */
const nothing = () => {};

/**
 * Wraps a group of cards and marks it with data-section, so a script can find the group by the
 * same id the query uses.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // Hiding happens here and not in Showcase, so the card elements and their records have already
  // been created by then; the cards of a hidden section are just never rendered.
  if (section !== null && section !== id) return null;
  return (
    <section className="showcase__section" data-section={id}>
      <h2 className="showcase__title">{title}</h2>
      <div className="showcase__list">{children}</div>
    </section>
  );
}

/**
 * Decodes its fixtures while rendering, so the clock, picture origin, translations and theme have
 * to be in place first; start sees to that. Each render makes new records.
 */
function Showcase() {
  const user = F.signedInUser();
  // Kept in a variable because the pools, admin and header sections all show this one pool; the
  // others are built where they are used.
  const mundial = F.pools.mundialAmigos();
  return (
    <main className="showcase">
      <Section id="pools" title="Mis Zarpis">
        <GambleCard score={F.entryOf(mundial)} onTap={nothing} finished={false} />
        <GambleCard score={F.entryOf(F.pools.ligaOficina())} onTap={nothing} finished={false} />
        <GambleCard score={F.entryOf(F.pools.mixFinde())} onTap={nothing} finished={false} />
        <GambleCard score={F.entryOf(F.pools.cerrada())} onTap={nothing} finished />
        <ZarpiCard zarpi={F.pools.flash()} onTap={nothing} userId={F.SIGNED_IN} />
        <ZarpiCard zarpi={mundial} onTap={nothing} userId={F.SIGNED_IN} />
      </Section>
      <Section id="public" title="Zarpis públicas">
        <ZarpiPublicCard zarpi={F.pools.publica()} onTap={nothing} />
        <ZarpiPublicCard zarpi={F.pools.champions()} onTap={nothing} />
        <ZarpiPublicCard zarpi={F.pools.flash()} onTap={nothing} />
      </Section>
      <Section id="admin" title="Mis Zarpis creadas">
        <ZarpiAdminCard zarpi={mundial} finished={false} onTap={nothing} />
        <ZarpiAdminCard zarpi={F.pools.ligaOficina()} finished={false} onTap={nothing} />
        <ZarpiAdminCard zarpi={F.pools.flash()} finished={false} onTap={nothing} />
        <ZarpiAdminCard zarpi={F.pools.mixFinde()} finished={false} onTap={nothing} />
        <ZarpiAdminCard zarpi={F.pools.cerrada()} finished onTap={nothing} />
      </Section>
      <Section id="header" title="Cabecera de la Zarpi">
        <ZarpiHeaderV2 zarpi={mundial} user={user} showPoints showPosition titleVisible position="2" />
        <ZarpiHeaderV2
          zarpi={F.pools.flash()}
          user={user}
          showPoints
          showPosition
          titleVisible
          position="1"
        />
        <ZarpiHeaderV2
          zarpi={F.pools.ligaOficina()}
          user={user}
          showPoints={false}
          showPosition={false}
          titleVisible={false}
          position="1"
        />
      </Section>
      <Section id="templates" title="Plantillas">
        <TemplateCard template={F.templates.clasico()} onTap={nothing} />
        <TemplateCard template={F.templates.preguntas()} onTap={nothing} />
        <TemplateComboCard template={F.templates.laliga()} onTap={nothing} />
        <TemplateComboCard template={F.templates.mix()} onTap={nothing} />
        <TemplateTournamentCard template={F.templates.mundial()} onTap={nothing} />
        <TemplateTournamentCard template={F.templates.champions()} onTap={nothing} />
      </Section>
      <Section id="previews" title="Partidos y preguntas">
        <div className="showcase__matches">
          <MatchCard
            match={F.catalogueMatch(['t-rma', 'RMA'], ['t-fcb', 'FCB'], 26 * 3_600_000, 'LaLiga')}
            onTap={nothing}
            selected
            showCompetition
          />
          <MatchCard
            match={F.catalogueMatch(['t-arg', 'ARG'], ['t-bra', 'BRA'], 50 * 3_600_000, 'Copa Mundial 2026')}
            onTap={nothing}
            selected={false}
            showCompetition
          />
          <MatchCard
            match={F.catalogueMatch(['t-mex', 'MEX'], ['t-kor', 'KOR'], 74 * 3_600_000, null)}
            onTap={nothing}
            selected={false}
            showCompetition={false}
          />
          <MatchCard
            match={F.catalogueMatch(['t-atm', 'ATLÉTICO'], ['t-sev', 'SEVILLA FC'], 98 * 3_600_000, null)}
            onTap={nothing}
            selected={false}
            showCompetition={false}
          />
        </div>
        <MatchInitialStatusCard
          match={F.catalogueMatch(['t-rma', 'RMA'], ['t-fcb', 'FCB'], 26 * 3_600_000, 'LaLiga')}
        />
        <MatchInitialStatusCard
          match={F.catalogueMatch(['t-esp', 'ESP'], ['t-uru', 'URU'], 6 * 3_600_000, null)}
        />
        <MentionSpecialInitial mention={F.mentions.campeon()} />
        <MentionSpecialInitial mention={F.mentions.goleador()} />
        <MentionTrueFalseInitial mention={F.mentions.empate()} />
        <MentionTrueFalseInitial mention={F.mentions.sinOpciones()} />
      </Section>
      <Section id="feed" title="Novedades">
        <div className="showcase__notifications">
          {F.notifications().map((n) => (
            <NotificationCard
              key={n.id}
              notification={n}
              hideLink={(n.options ?? []).length === 0}
              onTap={nothing}
            />
          ))}
        </div>
        {F.fastActions().map((a) => (
          <FastActionCard key={a.screen} fastAction={a} />
        ))}
        <div className="showcase__banner">
          <ZarpiAffiliateCard affiliate={F.affiliates()[0]} />
        </div>
        <EmptyStateCard />
      </Section>
    </main>
  );
}

/**
 * Renders only the user's pool cards, inside the same wrappers as the showcase, so they get the
 * same layout. Keys are the entry ids, which manyEntries keeps distinct.
 */
function BenchList({ entries }: { entries: readonly GambleScore[] }) {
  return (
    <main className="showcase">
      <div className="showcase__list">
        {entries.map((entry) => (
          <GambleCard key={entry.id} score={entry} onTap={nothing} finished={false} />
        ))}
      </div>
    </main>
  );
}

declare global {
  // Merges with the browser's own Window type. The field is optional because it is set only when
  // the query has bench. In the answer, renderMs covers React's work alone and ms also includes
  // the wait for painting, so ms is the larger of the two.
  interface Window {
    __cardsBench?: { run(count: number): Promise<{ ms: number; renderMs: number; cards: number }> };
  }
}

/**
 * Sets up everything the cards read before anything renders, then either installs the benchmark or
 * shows the page. The ready flag on the body comes last in both branches, for a script to wait on.
 */
async function start(): Promise<void> {
  // The fixtures' dates are offsets from this same instant. Against the real time, a pool that
  // starts in 40 minutes would look different on each run.
  Clock.set(F.NOW);
  // Has to come before any fixture is built, as picture addresses are fixed when a record is made.
  F.setPictureOrigin(Environment.apiUrl);
  const lang = query.get('lang');
  // Only the exact tags en-US and pt-BR are taken; a missing value or something like 'en' falls
  // back to es-ES. Waiting here keeps the first render from running before the translations are
  // set up.
  await initTranslations(lang === 'en-US' || lang === 'pt-BR' ? (lang as LocaleTag) : 'es-ES');
  // Only the value 1 turns the signed-in theme on; the signed-in user in the fixtures is the same
  // either way.
  AppTheme.setSignedIn(query.get('signedIn') === '1');
  // The page must contain an element with the id root; createRoot throws without one.
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  // Tests for presence, so a bare ?bench is enough, and section is then ignored.
  if (query.has('bench')) {
    window.__cardsBench = {
      async run(count) {
        // Empties the page so that each run mounts its cards from scratch. Entry ids repeat
        // between runs, so without this React would keep the cards of the last run and update
        // them, which is a different cost. flushSync finishes the removal before timing begins.
        flushSync(() => root.render(null));
        // The records are made before the clock starts: the cards are timed, not the fixtures.
        const entries = F.manyEntries(count);
        const started = performance.now();
        // flushSync makes React render and commit before the next line; a plain root.render would
        // only schedule the work and renderMs would measure almost nothing. There is no StrictMode
        // here, whose second render in development would distort the figure.
        flushSync(() => root.render(<BenchList entries={entries} />));
        const rendered = performance.now();
        // Painted once the frame after the commit has begun.
        await new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        );
        // Counts from the same start as renderMs and ends in a frame callback, so it moves in
        // steps of the screen's refresh interval. Small differences between runs may be frame
        // timing and not card cost.
        const ms = performance.now() - started;
        // The cards are counted in the page by their test id, so a caller can check that as many
        // appeared as it asked for.
        return {
          ms,
          renderMs: rendered - started,
          cards: container.querySelectorAll('[data-testid="pool-card"]').length,
        };
      },
    };
    // Set after run is in place, so a script that has seen the flag can call it at once.
    document.body.dataset.ready = 'true';
    return;
  }
  // This only schedules the first render, so the flag below says that setup is done, not that the
  // cards or their pictures are already on screen.
  root.render(
    <StrictMode>
      <Showcase />
    </StrictMode>,
  );
  document.body.dataset.ready = 'true';
}

// Nothing waits for the promise: if the setup fails, the error appears as an unhandled rejection
// and the ready flag is never set.
void start();
