import { Platform } from 'react-native';

import { renderWithProviders, storeWith, ui } from '../test-utils';
import { CornerView } from './cornerCode';

jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);

describe("the corner's view", () => {
  // The browser's fetch of the corner's code cannot finish under Jest; fake timers keep its
  // retries from outliving the test; real again before the test library's own cleanup.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the corner opens at once on phones; in the browser its busy ground stands in till its code comes', () => {
    renderWithProviders(<CornerView />, {
      store: storeWith({ visibility: { component_type: 'CORNER' } }),
    });
    const arrived = Platform.OS !== 'web';
    expect(ui.allByTestId('grown-ups-corner')).toHaveLength(arrived ? 1 : 0);
    expect(ui.allByTestId('corner-arriving').map((ground) => ground.props['aria-busy'])).toEqual(
      arrived ? [] : [true],
    );
  });

  test('nothing is drawn while the corner is closed', () => {
    renderWithProviders(<CornerView />, {
      store: storeWith({ visibility: { component_type: 'MENU' } }),
    });
    expect(ui.allByTestId('grown-ups-corner')).toHaveLength(0);
    expect(ui.allByTestId('corner-arriving')).toHaveLength(0);
  });
});
