import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartCard } from './ChartCard';

// jsdom has no canvas: the chart library gets a stand-in that shows what it was given.
vi.mock('react-chartjs-2', () => ({
  Doughnut: ({ data, options }: { data: { datasets: { data: number[] }[] }; options: object }) => (
    <canvas
      data-testid="doughnut"
      data-slices={JSON.stringify(data.datasets[0].data)}
      data-options={JSON.stringify(options)}
    />
  ),
}));

afterEach(cleanup);

describe('chart card', () => {
  it.each([
    [40, true, '(40%)'],
    [40, false, '(40)'],
    ['2.5', false, '(2.5)'],
  ])('value %j with percent %s reads %j in the legend', (value, isPercent, text) => {
    render(
      <ChartCard
        data={{
          totalName: 'Predicciones',
          total: 7,
          predictions: [{ name: 'Draw', value, color: '#9AA3B2' }],
        }}
        showLegend
        isPercent={isPercent}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Draw')).toBeTruthy();
  });

  it('an empty list draws no arc and an empty legend, and still shows the total', () => {
    render(<ChartCard data={{ totalName: 'Predicciones', total: 0, predictions: [] }} showLegend />);
    expect(screen.getByTestId('chart-total').textContent).toBe('0');
    expect(screen.getByText('Predicciones')).toBeTruthy();
    expect(screen.getByTestId('chart-legend').childElementCount).toBe(0);
    expect(document.querySelector('[data-arcs]')?.getAttribute('data-arcs')).toBe('0');
  });

  it('draws a half ring from the left: two arcs and one clear gap', () => {
    render(
      <ChartCard
        data={{
          totalName: 'x',
          total: 2,
          predictions: [
            { value: 1, color: 'red' },
            { value: 1, color: 'blue' },
          ],
        }}
      />,
    );
    const canvas = screen.getByTestId('doughnut');
    expect(JSON.parse(canvas.dataset.slices ?? '[]')).toHaveLength(3);
    expect(JSON.parse(canvas.dataset.options ?? '{}')).toMatchObject({ rotation: -90, circumference: 180 });
  });

  it('no legend unless asked', () => {
    render(
      <ChartCard data={{ totalName: 'x', total: 3, predictions: [{ name: 'a', value: 3, color: 'red' }] }} />,
    );
    expect(screen.queryByTestId('chart-legend')).toBeNull();
  });
});
