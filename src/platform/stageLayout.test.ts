import { isPortrait, stageLayout } from './stageLayout';

describe('stageLayout', () => {
  test.each([
    ['a landscape phone keeps its size', 800, 360, 800, 360, 1],
    ['a large phone keeps its size', 892, 411, 892, 411, 1],
    ['a window of exactly the bound keeps its size', 1100, 500, 1100, 500, 1],
    ['a 16:9 desktop window', 1920, 1080, 711, 400, 2.7],
    ['the same window shrunk', 1280, 720, 711, 400, 1.8],
    ['a 1600 × 900 window', 1600, 900, 711, 400, 2.25],
    ['a 4:3 tablet', 1024, 768, 533, 400, 1.92],
  ])('%s', (_name, width, height, stageWidth, stageHeight, scale) => {
    const layout = stageLayout({ width, height });
    expect(layout.stage).toEqual({ width: stageWidth, height: stageHeight });
    expect(layout.scale).toBeCloseTo(scale, 10);
    // Scaled up, the stage fits the window and leaves under one stage pixel at any edge.
    expect(layout.stage.width * layout.scale).toBeLessThanOrEqual(width);
    expect(layout.stage.height * layout.scale).toBeLessThanOrEqual(height);
    expect(width - layout.stage.width * layout.scale).toBeLessThan(layout.scale);
    // Drawn, it covers the window to the last pixel, stretched by less than one stage pixel.
    expect(layout.stage.width * layout.fill.x).toBeCloseTo(width, 10);
    expect(layout.stage.height * layout.fill.y).toBeCloseTo(height, 10);
    expect((layout.fill.x - layout.scale) * layout.stage.width).toBeLessThan(1);
    expect((layout.fill.y - layout.scale) * layout.stage.height).toBeLessThan(1);
  });

  // A square viewport is not upright, as the comparison is strict.
  test.each([
    [360, 800, true],
    [800, 360, false],
    [500, 500, false],
  ])('%i × %i upright: %s', (width, height, upright) => {
    expect(isPortrait({ width, height })).toBe(upright);
  });
});
