/**
 * The three sheets of the settings page (limit, prize icon, message): the
 * full width, a 2.5th of the screen high, a close icon, a title, the content
 * and "Confirmar", which sends the change and leaves the sheet open (the
 * notice tells the result). Every choice lives in the dashboard's controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Overlays } from '@toolkit/overlays/overlays';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import {
  LIMIT_CHOICES,
  LIMIT_MAX_DIGITS,
  PRIZE_ICONS,
  UpdateKind,
  type DashboardController,
} from '../controllers/dashboard-controller';

/**
 * A fraction of the height, 0.4: on a screen 800 high the sheet takes 320.
 */
const SHEET_HEIGHT = 1 / 2.5;

/**
 * The common frame of the sheets. It observes the controller's single loader flag, so the confirm
 * button spins during a request whichever sheet is open. Closing is wired to the close icon alone;
 * onConfirm gets no way to close, which keeps the sheet open after sending.
 */
const SheetFrame = observer(function SheetFrame({
  c,
  title,
  testId,
  onConfirm,
  close,
  children,
}: {
  c: DashboardController;
  title: string;
  testId: string;
  onConfirm: () => void;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className="dashboard-sheet" data-testid={testId}>
      <button type="button" className="dashboard-sheet__close" aria-label={tr('Cerrar')} onClick={close}>
        <SvgIcon name="close" height={22} />
      </button>
      <h2 className="dashboard-sheet__title">{title}</h2>
      <div className="dashboard-sheet__content">{children}</div>
      <div className="dashboard-sheet__action">
        <QxButton
          width={Infinity}
          height={50}
          radius={30}
          text={tr('Confirmar')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          loading={c.loader}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
});

/** A choice box: the light primary colour when chosen, else the card colour with a grey border. */
function ChoiceTile({
  label,
  selected,
  onTap,
  className = '',
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  className?: string;
}) {
  // A plain component rather than an observer: it gets finished values, and the observing sheet
  // around it re-renders when the choice changes. aria-pressed tells assistive technology which
  // tile is chosen, and the tests read the same attribute.
  return (
    <button
      type="button"
      className={`dashboard-tile ${className}`}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export const ParticipantsDashBoard = observer(function ParticipantsDashBoard({
  c,
  close,
}: {
  c: DashboardController;
  close: () => void;
}) {
  const other = c.textFieldController('limit');
  // Typed text takes precedence over the tiles. With "30" in "Otro" no tile is highlighted,
  // whatever participants holds; with empty text and participants at 100, the tile 100 is. A
  // tapped tile can thus light up only when "Otro" is empty. The input displays other.text, so
  // what appears is what limitTyped stored and not the raw keystrokes.
  const typed = other.text !== '';
  return (
    <SheetFrame
      c={c}
      title={tr('Número participantes')}
      testId="participants-sheet"
      close={close}
      onConfirm={() => void c.updateZarpi(UpdateKind.limit)}
    >
      <div className="dashboard-limits">
        {LIMIT_CHOICES.map((limit) => (
          <ChoiceTile
            key={limit}
            label={String(limit)}
            selected={!typed && c.participants === limit}
            onTap={() => c.setParticipants(limit)}
          />
        ))}
        <label className="dashboard-other" data-filled={typed}>
          <span className="dashboard-other__label">{tr('Otro')}</span>
          <input
            className="dashboard-other__input"
            inputMode="numeric"
            pattern="[0-9]*"
            maxLength={LIMIT_MAX_DIGITS}
            autoComplete="off"
            value={other.text}
            onChange={(event) => c.limitTyped(event.target.value)}
          />
        </label>
      </div>
    </SheetFrame>
  );
});

/**
 * The highlight compares each icon with prizeIcon as an exact string, so a value outside
 * PRIZE_ICONS highlights no tile. Icons also serve as React keys and must stay distinct. A tap
 * just changes the controller; the request waits for "Confirmar".
 */
export const IconsDashBoard = observer(function IconsDashBoard({
  c,
  close,
}: {
  c: DashboardController;
  close: () => void;
}) {
  return (
    <SheetFrame
      c={c}
      title="Premio"
      testId="icons-sheet"
      close={close}
      onConfirm={() => void c.updateZarpi(UpdateKind.prize)}
    >
      <div className="dashboard-icons">
        {PRIZE_ICONS.map((icon) => (
          <ChoiceTile
            key={icon}
            label={icon}
            className="dashboard-tile--icon"
            selected={c.prizeIcon === icon}
            onTap={() => c.setPrizeIcon(icon)}
          />
        ))}
      </div>
    </SheetFrame>
  );
});

export const MessageDashBoard = observer(function MessageDashBoard({
  c,
  close,
}: {
  c: DashboardController;
  close: () => void;
}) {
  const field = c.textFieldController('description');
  return (
    <SheetFrame
      c={c}
      title={tr('Mensaje')}
      testId="message-sheet"
      close={close}
      onConfirm={() => {
        // Stops only the exact empty string. The text is not trimmed, so a message made of spaces
        // still goes on to updateZarpi.
        if (field.text !== '') void c.updateZarpi(UpdateKind.message);
      }}
    >
      <textarea
        className="dashboard-message"
        rows={4}
        aria-label={tr('Mensaje')}
        value={field.text}
        onChange={(event) => field.setText(event.target.value)}
      />
    </SheetFrame>
  );
});

/**
 * The sheets share the same props, c and close, so the type of one stands for all of them. A new
 * sheet needs those props to go through open.
 */
type Sheet = typeof ParticipantsDashBoard;

/**
 * The wrapper around close matters: SheetFrame uses close directly as a click handler, and without
 * the wrapper the click event would be handed to the overlay's close as an argument.
 */
function open(Content: Sheet, c: DashboardController, label: string): Promise<unknown> {
  return Overlays.openSheet((close) => <Content c={c} close={() => close()} />, {
    heightFraction: SHEET_HEIGHT,
    label,
  });
}

/**
 * limitSheetOpened has to run before the sheet is built, so that the first render already shows
 * the pool's limit as a highlighted tile (25) or as text in "Otro" (150).
 */
export function openParticipantsSheet(c: DashboardController): Promise<unknown> {
  c.limitSheetOpened();
  return open(ParticipantsDashBoard, c, tr('Número participantes'));
}

/**
 * No preparation here, unlike for the limit: the sheet opens on whatever prizeIcon holds at that
 * moment.
 */
export function openIconsSheet(c: DashboardController): Promise<unknown> {
  return open(IconsDashBoard, c, 'Premio');
}

/**
 * Likewise opens on the text that the controller's description field currently holds.
 */
export function openMessageSheet(c: DashboardController): Promise<unknown> {
  return open(MessageDashBoard, c, tr('Mensaje'));
}
