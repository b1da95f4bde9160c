/*
 * Renders the card with its real graph and checks what can be read from the page: legend texts,
 * the total, the number of arcs and the canvas size. The drawn pixels are not compared.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { ChartCard } from './ChartCard';

afterEach(cleanup);

describe('chart card', () => {
  // The text "2.5" shows that a value may arrive as a string and is printed unchanged.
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
    // Zero has to print as "0"; only null and undefined leave the total blank.
    expect(screen.getByTestId('chart-total').textContent).toBe('0');
    expect(screen.getByText('Predicciones')).toBeTruthy();
    expect(screen.getByTestId('chart-legend').childElementCount).toBe(0);
    expect(document.querySelector('[data-arcs]')?.getAttribute('data-arcs')).toBe('0');
  });

  it('draws one arc per entry on a canvas of the box at the screen density', () => {
    // A phone: the box is two thirds of the screen wide.
    const width = window.innerWidth;
    // The card reads innerWidth while rendering, so it is replaced first: 390 / 1.5 gives the 260
    // expected below.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    // Puts the real width back even when an assertion fails, so later tests do not inherit the
    // phone's.
    onTestFinished(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    });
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
    const canvas = screen.getByTestId('half-donut') as HTMLCanvasElement;
    expect(canvas.parentElement?.dataset.arcs).toBe('2');
    expect([canvas.style.width, canvas.style.height]).toEqual(['260px', '150px']);
    // The style holds the size on the page, while the canvas's own size is multiplied by the pixel
    // ratio to stay sharp on dense screens.
    expect([canvas.width, canvas.height]).toEqual([260 * devicePixelRatio, 150 * devicePixelRatio]);
  });

  it('no legend unless asked', () => {
    render(
      <ChartCard data={{ totalName: 'x', total: 3, predictions: [{ name: 'a', value: 3, color: 'red' }] }} />,
    );
    expect(screen.queryByTestId('chart-legend')).toBeNull();
  });
});
