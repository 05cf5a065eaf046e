import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';
import { BarController } from './bar-controller';
import { MyBarChart } from './my-bar-chart';

// The chart's box tells its size only through its resize observer, as a browser does after layout.
const observers: Array<(width: number, height: number) => void> = [];
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe() {
        observers.push((width, height) =>
          this.report([{ contentRect: { width, height } } as ResizeObserverEntry], this as never),
        );
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function chartOf(...months: Array<[number, number, number]>) {
  const chart = new BarController();
  chart.updateData(
    months.map(([o, n, g]) => T.usage(o, n, g)),
    100,
  );
  return chart;
}

describe('the usage chart', () => {
  it('draws nothing until its box is laid out, then grows its first bars by the CSS transform', () => {
    const chart = chartOf([10, 40, 20], [5, 30, 10]);
    const { container } = render(<MyBarChart chart={chart} />);
    expect(container.querySelector('.recharts-wrapper')).toBeNull();
    act(() => observers.forEach((report) => report(340.4, 199.6)));
    const wrapper = container.querySelector<HTMLElement>('.recharts-wrapper')!;
    expect(wrapper.style.width).toBe('340px');
    expect(wrapper.style.height).toBe('200px');
    // the first draw with a size is the one that grows, however many draws came before it
    expect(container.querySelectorAll('.chart-grow').length).toBeGreaterThan(0);
    // labels the axis would read its font from: none, so nothing forces the page's styles
    expect(container.querySelector('.recharts-cartesian-axis-tick-value')).toBeNull();
    expect(container.querySelectorAll('.chart-tick-value').length).toBeGreaterThan(0);
    expect(container.querySelector('.recharts-cartesian-grid-vertical')).toBeNull();
  });

  it('keeps the chart library its own animation for a change after the first draw', () => {
    const chart = chartOf([10, 40, 20]);
    const { container } = render(<MyBarChart chart={chart} />);
    act(() => observers.forEach((report) => report(300, 200)));
    act(() => chart.legendPress(0));
    expect(container.querySelector('.chart-grow')).toBeNull();
    // a new size is followed
    act(() => observers.forEach((report) => report(250, 180)));
    expect(container.querySelector<HTMLElement>('.recharts-wrapper')!.style.width).toBe('250px');
  });
});
