/**
 * @jest-environment jsdom
 */
// The web pull is driven here as react-native-web's responder system drives it: the area is
// asked in the capture phase at the pointer's start and on each move, and once it has said yes
// it gets the moves and the release (or the end of the gesture, if something takes it away).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PULL_THRESHOLD } from './pullGesture';
import { RefreshableScrollView } from './RefreshableScrollView.web';

const at = (x: number, y: number) =>
  ({ nativeEvent: { pageX: x, pageY: y } }) as unknown as GestureResponderEvent;

type Handler = (event: GestureResponderEvent) => boolean | void;
const call = (frame: ReactTestInstance, name: string, event: GestureResponderEvent) =>
  (frame.props[name] as Handler)(event);

// the view that holds the scroll area and answers the responder system
function pullFrame(): ReactTestInstance {
  let node = screen.getByTestId('list');
  while (node.props.onResponderGrant === undefined && node.parent) node = node.parent;
  return node;
}

function pointerDown(x: number, y: number) {
  const frame = pullFrame();
  let pulling = false;
  let last = at(x, y);
  // the browser's own pointer down reaches the window before the responder system sees it
  window.dispatchEvent(new Event('pointerdown'));
  act(() => void call(frame, 'onStartShouldSetResponderCapture', last));
  return {
    moveTo(toX: number, toY: number) {
      last = at(toX, toY);
      act(() => {
        if (!pulling && call(frame, 'onMoveShouldSetResponderCapture', last) === true) {
          pulling = true;
          call(frame, 'onResponderGrant', last);
        }
        if (pulling) call(frame, 'onResponderMove', last);
      });
    },
    release() {
      if (pulling) act(() => void call(frame, 'onResponderRelease', last));
    },
    interrupt() {
      if (pulling) act(() => void call(frame, 'onResponderTerminate', last));
    },
  };
}

function drag(points: [number, number][]) {
  const [[x, y], ...moves] = points;
  const pointer = pointerDown(x, y);
  for (const [toX, toY] of moves) pointer.moveTo(toX, toY);
  pointer.release();
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

const indicator = () => screen.queryByTestId('pull-to-refresh-indicator');

function showList(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <RefreshableScrollView refreshing={refreshing} onRefresh={onRefresh} testID="list">
      <Text>First row</Text>
    </RefreshableScrollView>,
  );
  return onRefresh;
}

test('a pull from the top brings the indicator down and refreshes once on release', () => {
  const onRefresh = showList();
  expect(indicator()).toBeNull();

  const pointer = pointerDown(100, 50);
  pointer.moveTo(100, 70);
  pointer.moveTo(100, 90);
  expect(indicator()).not.toBeNull();
  expect(screen.getByLabelText('Pull to refresh')).toBeTruthy();
  // the distance counts from where the drag became a pull (y 70)
  pointer.moveTo(102, 70 + PULL_THRESHOLD);
  expect(screen.getByLabelText('Release to refresh')).toBeTruthy();
  expect(onRefresh).not.toHaveBeenCalled();

  pointer.release();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(indicator()).toBeNull();
});

test.each<{ why: string; path: [number, number][] }>([
  {
    why: 'a pull shorter than the threshold',
    path: [
      [100, 50],
      [100, 70],
      [100, 120],
    ],
  },
  {
    why: 'a sideways drag',
    path: [
      [100, 50],
      [160, 60],
      [260, 140],
    ],
  },
  {
    why: 'a drag upwards',
    path: [
      [100, 300],
      [100, 250],
      [100, 100],
    ],
  },
  {
    why: 'a pull taken back before letting go',
    path: [
      [100, 50],
      [100, 70],
      [100, 70 + PULL_THRESHOLD + 20],
      [100, 90],
    ],
  },
])('$why does not refresh', ({ path }) => {
  const onRefresh = showList();
  drag(path);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(indicator()).toBeNull();
});

test('only a list scrolled to its top is pulled', () => {
  const onRefresh = showList();
  scrollTo(120);
  drag([
    [100, 50],
    [100, 70],
    [100, 250],
  ]);
  expect(onRefresh).not.toHaveBeenCalled();

  scrollTo(0);
  drag([
    [100, 50],
    [100, 70],
    [100, 250],
  ]);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('a pull the browser takes away ends without refreshing', () => {
  const onRefresh = showList();
  const pointer = pointerDown(100, 50);
  pointer.moveTo(100, 70);
  pointer.moveTo(100, 250);
  expect(indicator()).not.toBeNull();
  pointer.interrupt();
  expect(indicator()).toBeNull();
  expect(onRefresh).not.toHaveBeenCalled();
});

test('a pull under way keeps the pointer', () => {
  showList();
  const pointer = pointerDown(100, 50);
  pointer.moveTo(100, 70);
  expect(call(pullFrame(), 'onResponderTerminationRequest', at(100, 70))).toBe(false);
});

test('the click a mouse pull ends with presses nothing; the next click does', () => {
  showList();
  const clicks = jest.fn();
  document.body.addEventListener('click', clicks);
  // a drag that never became a pull leaves its click alone
  drag([
    [100, 50],
    [160, 55],
  ]);
  document.body.click();
  expect(clicks).toHaveBeenCalledTimes(1);

  drag([
    [100, 50],
    [100, 70],
    [100, 90],
  ]);
  document.body.click();
  expect(clicks).toHaveBeenCalledTimes(1);

  window.dispatchEvent(new Event('pointerdown'));
  document.body.click();
  expect(clicks).toHaveBeenCalledTimes(2);
  document.body.removeEventListener('click', clicks);
});

test('while refreshing the indicator shows its spinner', () => {
  showList(true);
  expect(indicator()).not.toBeNull();
  expect(screen.getByLabelText('Refreshing')).toBeTruthy();
});
