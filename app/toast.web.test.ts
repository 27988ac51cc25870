import Toast from 'react-native-toast-message';

import { loadToastHost, showToast, TOAST_GAP_MS, toastHostMounted } from './toast.web';

describe('toasts on the web', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const texts = () => shown.mock.calls.map(([options]) => options?.text1);

  test('a toast shown before the host is mounted waits for it', async () => {
    showToast('early');
    expect(texts()).toEqual([]);
    await loadToastHost();
    expect(texts()).toEqual([]);
    toastHostMounted();
    expect(texts()).toEqual(['early']);
  });

  test('three at once are shown one after the other, each for its whole length', () => {
    showToast('first');
    showToast('second', 'long');
    showToast('third');
    expect(texts()).toEqual(['first']);
    jest.advanceTimersByTime(2000 + TOAST_GAP_MS - 1);
    expect(texts()).toEqual(['first']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual(['first', 'second']);
    jest.advanceTimersByTime(3500 + TOAST_GAP_MS - 1);
    expect(texts()).toEqual(['first', 'second']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual(['first', 'second', 'third']);
    expect(shown.mock.calls.map(([options]) => options?.visibilityTime)).toEqual([
      2000, 3500, 2000,
    ]);
  });

  test('once the last one has gone, the next is shown at once', () => {
    showToast('alone');
    jest.advanceTimersByTime(10_000);
    showToast('later');
    expect(texts()).toEqual(['alone', 'later']);
  });
});
