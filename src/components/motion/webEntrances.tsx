// The browser build's stand-in for react-native-animatable (metro.config.js): the panels'
// entrances run as CSS animations of transform and opacity, on the compositor, and the library
// stays out of the page. Only what the app asks of it is here: an entrance by name, its duration
// and delay, and word of its end. Phones keep the library.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as PlainText,
  View as PlainView,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ENTRANCES, entranceKeyframes, type EntranceName } from './entranceKeyframes';

/** Animatable's default length of an entrance. */
const DEFAULT_MS = 1000;

interface EntranceProps {
  animation?: EntranceName;
  duration?: number;
  delay?: number;
  onAnimationEnd?: (endState: { finished: boolean }) => void;
  children?: ReactNode;
}

// Made on first use, one class per entrance: no work when the module is imported.
const classes = new Map<EntranceName, ViewStyle>();
function entranceClass(name: EntranceName): ViewStyle {
  let made = classes.get(name);
  if (!made) {
    // Callers name entrances by animatable's types, which know more of them than are drawn here.
    if (!(name in ENTRANCES)) throw new Error(`The browser build draws no entrance "${name}".`);
    made = StyleSheet.create({
      entrance: {
        animationKeyframes: [entranceKeyframes(name)],
        // The first step holds through the delay; at the end the view's own style is its last.
        animationFillMode: 'backwards',
      } as unknown as ViewStyle,
    }).entrance;
    classes.set(name, made);
  }
  return made;
}

/** The ref of a view whose own entrance's end `onAnimationEnd` hears of. */
function useEntranceEnd(
  animation: EntranceName | undefined,
  onAnimationEnd: EntranceProps['onAnimationEnd'],
) {
  const ref = useRef<HTMLElement>(null);
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });
  useEffect(() => {
    const node = ref.current;
    if (!animation || !node) return undefined;
    // Animations of what the view holds end too and bubble up; only its own counts.
    const ended = (event: Event) => {
      if (event.target === node) onEnd.current?.({ finished: true });
    };
    node.addEventListener('animationend', ended);
    return () => node.removeEventListener('animationend', ended);
  }, [animation]);
  return ref;
}

function entranceStyle({ animation, duration, delay }: EntranceProps): StyleProp<ViewStyle> {
  if (!animation) return null;
  const timing = {
    animationDuration: `${duration ?? DEFAULT_MS}ms`,
    animationDelay: `${delay ?? 0}ms`,
  };
  return [entranceClass(animation), timing as unknown as ViewStyle];
}

// The props a plain view or text takes to enter: a ref that hears the end, the entrance's style.
function useEntering<S, P extends EntranceProps & { style?: StyleProp<S> }>(props: P) {
  const { animation, duration, delay, onAnimationEnd, style, ...rest } = props;
  const ref = useEntranceEnd(animation, onAnimationEnd);
  const entering = [style, entranceStyle({ animation, duration, delay })] as StyleProp<S>;
  return { ...rest, ref: ref as never, style: entering };
}

/** A view that enters with the named animation. */
export function View(props: EntranceProps & ViewProps) {
  return <PlainView {...useEntering<ViewStyle, typeof props>(props)} />;
}

/** A text that enters with the named animation. */
export function Text(props: EntranceProps & TextProps) {
  return <PlainText {...useEntering<TextStyle, typeof props>(props)} />;
}
