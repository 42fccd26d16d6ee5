import { Activity, startTransition, Suspense, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName, RouteNavigation, RouteProps } from '../platform/routes';

interface Props {
  /** Each route's view by route name. */
  routes: { [N in RouteName]: ComponentType<RouteProps<N>> };
  initialRouteName: RouteName;
  /**
   * A route drawn ahead, hidden and inert, from when it is named until it is first navigated
   * to: it then shows at once, and only then do its effects run.
   */
  preparedRouteName?: RouteName;
}

type RemovalListener = Parameters<RouteNavigation['addListener']>[1];

/**
 * A screen stack without header or gestures: navigating to a route pushes it over the current
 * one, whose view stays alive beneath; navigating to a route already on the stack goes back to
 * it, unless a route above prevents its removal.
 */
export function LightStack({ routes, initialRouteName, preparedRouteName }: Props) {
  const [stack, setStack] = useState<RouteName[]>([initialRouteName]);
  const current = useRef(stack);
  // Routes pushed once are prepared no more: one removed later is gone like any other.
  const [pushed, setPushed] = useState<RouteName[]>([]);
  const prepared =
    preparedRouteName && !pushed.includes(preparedRouteName) && !stack.includes(preparedRouteName)
      ? preparedRouteName
      : undefined;
  const [navigations] = useState(() => {
    const listeners = new Map<RouteName, Set<RemovalListener>>();
    const navigate = (name: RouteName) => {
      const now = current.current;
      const at = now.indexOf(name);
      let next = [...now, name];
      if (at >= 0) {
        let prevented = false;
        for (const above of now.slice(at + 1))
          for (const listener of listeners.get(above) ?? [])
            listener({ preventDefault: () => (prevented = true) });
        if (prevented) return;
        next = now.slice(0, at + 1);
      }
      current.current = next;
      // Drawn as a transition, so a big screen is drawn in slices between the page's other work.
      startTransition(() => {
        setStack(next);
        setPushed((before) => (before.includes(name) ? before : [...before, name]));
      });
    };
    const made = new Map<RouteName, RouteNavigation>();
    return (route: RouteName): RouteNavigation => {
      let navigation = made.get(route);
      if (!navigation) {
        navigation = {
          navigate,
          addListener(_event, listener) {
            const own = listeners.get(route) ?? new Set();
            listeners.set(route, own.add(listener));
            return () => own.delete(listener);
          },
        };
        made.set(route, navigation);
      }
      return navigation;
    };
  });
  return (
    <View style={styles.stack}>
      {[...stack, ...(prepared ? [prepared] : [])].map((name, i) => {
        const Screen = routes[name] as ComponentType<RouteProps>;
        const covered = i < stack.length - 1;
        return (
          <Activity key={name} mode={i < stack.length ? 'visible' : 'hidden'}>
            <View
              style={StyleSheet.absoluteFill}
              // A covered route is neither touched nor read out.
              pointerEvents={covered ? 'none' : 'auto'}
              aria-hidden={covered}
            >
              {/* A route whose code is still on its way draws nothing: the one beneath shows. */}
              <Suspense fallback={null}>
                <Screen navigation={navigations(name)} route={{ key: name, name }} />
              </Suspense>
            </View>
          </Activity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
