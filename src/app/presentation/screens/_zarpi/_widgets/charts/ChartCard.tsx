/**
 * The statistics pages' chart: a half doughnut of the entries, the total and
 * its caption in its middle, and optionally a legend with each entry's value.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { trData } from '@core/languages/translations-qx';
import { HalfDonutGraph } from './HalfDonutGraph';
import { HALF_DONUT_STROKE, segmentWeights, type ChartEntry } from './half-donut';
import './chart-card.css';

export interface ChartCardData {
  /**
   * Printed as given, so the caller translates it; entry names, in contrast, are translated by the
   * card.
   */
  readonly totalName: string;
  /**
   * Goes through textOf, so a number, a string or null will do; null leaves the space blank.
   */
  readonly total: unknown;
  /**
   * The legend follows this order, and each entry brings its own colour.
   */
  readonly predictions: readonly ChartEntry[];
}

export interface ChartCardProps {
  data: ChartCardData;
  showLegend?: boolean;
  /**
   * Adds the percent sign to the legend values only; the arcs and the total stay the same.
   */
  isPercent?: boolean;
}

/**
 * Only null and undefined become blank, so 0 still prints as "0". Objects are written as JSON,
 * because String would give "[object Object]".
 */
const textOf = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value as string | number);

/** A legend entry: the colour, the translated name and the value in brackets. */
export function legendValue(value: unknown, isPercent: boolean): string {
  // The brackets stay even without a value: 45 as a percentage reads "(45%)", and null reads
  // "(%)".
  return `(${textOf(value)}${isPercent ? '%' : ''})`;
}

export const ChartCard = observer(function ChartCard({
  data,
  showLegend = false,
  isPercent = false,
}: ChartCardProps) {
  const predictions = data.predictions;
  // Recomputed when the array itself is replaced; an entry changed inside the same array keeps the
  // old segments.
  const segments = useMemo(() => segmentWeights(predictions), [predictions]);
  // Two thirds of the window, so 390 gives 260. It is read at render time with no resize listener,
  // so a new window width counts from the next render. Without a window, 390 is assumed.
  const width = Math.round((typeof window === 'undefined' ? 390 : window.innerWidth) / 1.5);
  return (
    <div className="chart-card">
      <div className="chart-card__card" data-testid="chart-card">
        <HalfDonutGraph segments={segments} strokeWidth={HALF_DONUT_STROKE} width={width} height={150} />
        <div className="chart-card__total">
          <span className="chart-card__number" data-testid="chart-total">
            {textOf(data.total)}
          </span>
          <span className="chart-card__caption">{data.totalName}</span>
        </div>
      </div>
      {showLegend && (
        <div className="chart-card__legend" data-testid="chart-legend">
          {predictions.map((entry, i) => (
            <div className="chart-card__legend-entry" key={i} data-testid="chart-legend-entry">
              <span
                className="chart-card__swatch"
                style={{ background: entry.color }}
                data-testid="chart-swatch"
              />
              <span className="chart-card__legend-text">
                <span>{trData(textOf(entry.name))}</span>
                <span>{legendValue(entry.value, isPercent)}</span>
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
