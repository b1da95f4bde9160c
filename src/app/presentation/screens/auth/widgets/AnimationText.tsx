/**
 * The landing page's five rows of regional names of a prediction pool. Each
 * row holds five copies of its word, shifted by its own offset so the rows
 * are staggered; one copy of the row whose index is `textSelect` is lit
 * solid white, every other copy is an outline.
 */
import { observer } from 'mobx-react-lite';
import { useWindowSize } from '@core/theme/context-extensions';
import './landing.css';

interface Row {
  readonly word: string;
  /** How far the row starts scrolled. */
  readonly offset: number;
  /** Which copy lights up when the row is chosen. */
  readonly marked: number;
}

export const ROWS: readonly Row[] = [
  { word: 'ZARPI', offset: 90, marked: 1 },
  { word: 'PRODE', offset: 105, marked: 2 },
  { word: 'QUINELA', offset: 100, marked: 1 },
  { word: 'POLLA', offset: 83, marked: 2 },
  { word: 'PORRA', offset: 93, marked: 1 },
];

const COPIES = [0, 1, 2, 3, 4];
/** Screens at least this high get the large rows. */
const TALL_SCREEN = 900;

export const AnimationText = observer(function AnimationText({ textSelect }: { textSelect: number }) {
  const tall = useWindowSize().height >= TALL_SCREEN;
  return (
    <div className="animation-text" data-size={tall ? 'large' : 'small'} aria-hidden="true">
      {ROWS.map((row, index) => (
        <div
          className="animation-text__row"
          key={row.word}
          data-testid="animation-row"
          style={{ height: tall ? 50 : 30 }}
        >
          <div className="animation-text__strip" style={{ transform: `translateX(${-row.offset}px)` }}>
            {COPIES.map((copy) => (
              <span
                key={copy}
                className="animation-text__word"
                data-lit={index === textSelect && copy === row.marked}
                style={{ fontSize: tall ? 35 : 25 }}
              >
                {row.word}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});
