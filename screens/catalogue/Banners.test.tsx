import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { serveCatalogue } from '../../test/catalogueDouble';
import { accounts } from '../../test/memoryBackend';
import { renderApp } from '../../test/renderApp';

import * as carousel from './carouselTick';

const W = Dimensions.get('window').width;

// The strip's scrollTo calls, as offsets in pages (ScrollView's instance methods are shared
// jest mocks; each call's `this` tells the strips apart).
function stripScrolls(): { page: number; animated: boolean }[] {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  return scrollTo.mock.calls.flatMap((call, i) => {
    const strip = scrollTo.mock.contexts[i] as { props: { testID?: string } };
    const target = call[0] as { x: number; animated: boolean };
    return strip.props.testID === 'banner-strip'
      ? [{ page: target.x / W, animated: target.animated }]
      : [];
  });
}
const pages = () => stripScrolls().map((scroll) => scroll.page);

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// one act per tick, so that the screen is drawn again between ticks as it is on a phone
async function ticks(count: number) {
  for (let tick = 0; tick < count; tick += 1) await advance(3000);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  serveCatalogue();
});
afterEach(() => {
  jest.useRealTimers();
});

async function showHome() {
  await renderApp({ signedInAs: 'banners@velmaro.test' });
  await screen.findByTestId('banner-strip');
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
}

describe('Banners', () => {
  test('six pages: banner 4, the four banners, banner 1', async () => {
    await showHome();
    const sources = Array.from(
      { length: 6 },
      (_, page) => screen.getByTestId(`banner-page-${page}`).props.source,
    );
    expect(screen.queryByTestId('banner-page-6')).toBeNull();
    const banner1 = require('../../images/banners/banner1.jpg');
    const banner2 = require('../../images/banners/banner2.jpeg');
    const banner3 = require('../../images/banners/banner3.jpg');
    const banner4 = require('../../images/banners/banner4.jpg');
    // banner 3 stands before banner 2
    expect(sources).toEqual([banner4, banner1, banner3, banner2, banner4, banner1]);
    // four different pictures, so that the order above says something
    const pictures = [banner1, banner2, banner3, banner4].map((source) => JSON.stringify(source));
    expect(new Set(pictures).size).toBe(4);
  });

  test('the time table: 2, 3, 4, 5, back to 1, then 2, one tick every 3 s', async () => {
    await showHome();
    await advance(2999);
    expect(pages()).toEqual([]);
    await advance(1);
    // the first tick passes over banner 1's own page: the strip started at 0 while P named 1
    expect(pages()).toEqual([2]);
    await advance(2999);
    expect(pages()).toEqual([2]);
    await advance(1);
    expect(pages()).toEqual([2, 3]);
    await ticks(4);
    expect(pages()).toEqual([2, 3, 4, 5, 1, 2]);
    await ticks(5);
    expect(pages()).toEqual([2, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2]);
    expect(stripScrolls().every((scroll) => scroll.animated)).toBe(true);
  });

  test('a swipe does not move P: from page 4 by hand, the next tick goes to page 3', async () => {
    await showHome();
    await advance(3000);
    expect(pages()).toEqual([2]);
    const strip = screen.getByTestId('banner-strip');
    const swipe = { nativeEvent: { contentOffset: { x: 4 * W, y: 0 } } };
    fireEvent.scroll(strip, swipe);
    fireEvent(strip, 'momentumScrollEnd', swipe);
    fireEvent(strip, 'scrollEndDrag', swipe);
    await advance(3000);
    expect(pages()).toEqual([2, 3]);
  });

  test('no tick runs once the Home screen is gone', async () => {
    await showHome();
    await advance(3000);
    expect(pages()).toEqual([2]);
    await act(() => accounts.signOutCustomer());
    await screen.findByText('Register');
    // the signed-in area is gone once its closing transition has run
    await advance(1000);
    await waitFor(() => expect(screen.queryByTestId('banner-strip')).toBeNull());
    const tick = jest.spyOn(carousel, 'carouselTick');
    const seen = pages().length;
    await ticks(10);
    expect(tick).not.toHaveBeenCalled();
    expect(pages()).toHaveLength(seen);
    tick.mockRestore();
  });
});
