/*
 * Renders the dashboard line chart to the DOM and checks the texts and shapes that reach the SVG.
 */
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { QvLineChart } from './QvLineChart';

const texts = (root: HTMLElement) => [...root.querySelectorAll('svg text')].map((t) => t.textContent);
const layout = { width: 360, height: 250 };
const BLUE = 'rgba(24, 144, 255, 1)';

describe('QvLineChart', () => {
  it('without labels and data draws one point of 0 and the axis from 0', () => {
    // The default label is empty and prints nothing. The default value 0 is a flat series, which
    // gets the range 0 to 1, so the two texts are value labels.
    const { container } = renderWithStore(<QvLineChart layout={layout} color={BLUE} />);
    expect(texts(container)).toEqual(['0', '1']);
    expect(container.querySelectorAll('circle')).toHaveLength(0); // no dots on the points
  });

  it('labels only the points whose label is not empty, and counts each value label once', () => {
    const labels = ['12-01', '', '12-03', '', '12-05'];
    const { container } = renderWithStore(<QvLineChart layout={layout} color={BLUE} labels={labels} data={[{ data: [0, 1, 2, 1, 0] }]} />);
    const shown = texts(container);
    expect(shown.filter((t) => /-/.test(t ?? ''))).toEqual(['12-01', '12-03', '12-05']);
    // The range 0 to 2 over four segments would need steps of 0.5; whole-number labels force the
    // step up to 1, leaving three ticks.
    expect(shown.filter((t) => /^\d+$/.test(t ?? ''))).toEqual(['0', '1', '2']);
    // the line is drawn in the dashboard's colour as given
    expect([...container.querySelectorAll('path')].some((p) => p.getAttribute('stroke') === BLUE)).toBe(true);
  });
});
