import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName, RouteNavigation, RouteProps } from './routes';

interface Props {
  /** Each route's view by route name. */
  routes: { [N in RouteName]: ComponentType<RouteProps<N>> };
  initialRouteName: RouteName;
}

type RemovalListener = Parameters<RouteNavigation['addListener']>[1];

/**
 * A screen stack without header or gestures: navigating to a route pushes it over the current
 * one, whose view stays alive beneath; navigating to a route already on the stack goes back to
 * it, unless a route above prevents its removal.
 */
export function LightStack({ routes, initialRouteName }: Props) {
  const [stack, setStack] = useState<RouteName[]>([initialRouteName]);
  const current = useRef(stack);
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
      setStack(next);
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
      {stack.map((name, i) => {
        const Screen = routes[name] as ComponentType<RouteProps>;
        const covered = i < stack.length - 1;
        return (
          <View
            key={name}
            style={StyleSheet.absoluteFill}
            // A covered route is neither touched nor read out.
            pointerEvents={covered ? 'none' : 'auto'}
            aria-hidden={covered}
          >
            <Screen navigation={navigations(name)} route={{ key: name, name }} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
