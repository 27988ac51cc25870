import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../app/colors';
import Ionicons from '../../app/icons/Ionicons';

import { PULL_THRESHOLD, refreshesOnRelease, startsPull } from './pullGesture';
import type { RefreshableScrollViewProps } from './RefreshableScrollView';

const DISC = 40;
// the disc follows the pointer this far and no further
const FURTHEST = PULL_THRESHOLD * 2;
// where the disc rests while refreshing, as on Android
const RESTING = PULL_THRESHOLD - DISC;

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * A mouse let go on the element it went down on clicks that element, pull or not; after a pull
 * that click is no press (a touch that moved clicks nothing), so it is dropped. If none comes,
 * the next pointer down forgets it.
 */
function dropClickAfterPull(): void {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    forget();
  };
  const forget = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', forget, true);
  };
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', forget, true);
}

/**
 * react-native-web's RefreshControl draws nothing and never calls onRefresh, so on web the
 * scroll area takes the pull itself: a mouse or touch drag down from the very top of the area
 * brings Android's disc down with it, and letting go past the threshold calls onRefresh.
 *
 * The pull goes through the responder system (which react-native-web drives from mouse and
 * touch events alike): the area asks for the pointer in the capture phase once a drag turns into
 * a pull, wherever it began, and a press under way is cancelled.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  style,
  onScroll,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const scrollTop = useRef(0);
  // where the pointer went down, and where the pull began
  const down = useRef({ x: 0, y: 0 });
  const pullStartY = useRef(0);
  const [pulled, setPulled] = useState(0);

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const noteDown = (event: GestureResponderEvent) => {
    down.current = pointOf(event);
    return false;
  };
  const wantsPull = (event: GestureResponderEvent) => {
    const { x, y } = pointOf(event);
    return startsPull(scrollTop.current, x - down.current.x, y - down.current.y);
  };
  const distance = (event: GestureResponderEvent) => pointOf(event).y - pullStartY.current;

  return (
    <View
      style={[styles.frame, style]}
      onStartShouldSetResponderCapture={noteDown}
      onMoveShouldSetResponderCapture={wantsPull}
      onResponderGrant={(event) => {
        pullStartY.current = pointOf(event).y;
      }}
      onResponderMove={(event) => {
        // a mouse drag selects the text it passes over; a pull is not a selection
        window.getSelection()?.removeAllRanges();
        setPulled(Math.max(0, distance(event)));
      }}
      onResponderRelease={(event) => {
        setPulled(0);
        dropClickAfterPull();
        if (refreshesOnRelease(distance(event))) onRefresh();
      }}
      onResponderTerminate={() => setPulled(0)}
      // a text selection or a scroll under the pointer does not end a pull under way
      onResponderTerminationRequest={() => false}
    >
      <ScrollView
        {...scrollProps}
        style={styles.fill}
        onScroll={trackScroll}
        scrollEventThrottle={16}
      />
      {refreshing || pulled > 0 ? <PullDisc pulled={pulled} refreshing={refreshing} /> : null}
    </View>
  );
}

function PullDisc({ pulled, refreshing }: { pulled: number; refreshing: boolean }) {
  const progress = Math.min(pulled / PULL_THRESHOLD, 1);
  const top = refreshing ? RESTING : Math.min(pulled, FURTHEST) - DISC;
  return (
    <View
      style={[styles.disc, { transform: [{ translateY: top }] }]}
      testID="pull-to-refresh-indicator"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.light.pink} aria-label="Refreshing" />
      ) : (
        // the arrow turns as the pull grows and is drawn in full once letting go would refresh
        <Ionicons
          name="refresh"
          size={22}
          color={colors.light.pink}
          style={{
            opacity: 0.35 + 0.65 * progress,
            transform: [{ rotate: `${270 * progress}deg` }],
          }}
          aria-label={progress === 1 ? 'Release to refresh' : 'Pull to refresh'}
          // the one glyph that speaks: it names the pull's state
          aria-hidden={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // takes the place (and the style) the scroll area would have had on its own
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light.primary,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  },
});
