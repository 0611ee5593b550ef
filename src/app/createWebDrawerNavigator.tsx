import type {
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
  DrawerTypeBag,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  type DrawerActionHelpers,
  DrawerActions,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { useDrawerFocus } from '../ui/focus/useDrawerFocus';
import { drawerIsOpen } from './drawerIsOpen';

const PANEL_WIDTH = 280;
/** What a user does before opening the drawer: any of these builds its panel. */
const FIRST_INPUTS = ['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart'] as const;
// The close control's mark is drawn inside the part of the page left in view.
const SCRIM_MARK_INSET = 6;

/**
 * The web's slide drawer: the same router and content panel as the native
 * drawer, drawn with the platform's Animated, so the web bundle does without
 * the native animation and gesture libraries.
 */
function WebDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const open = drawerIsOpen(state, defaultStatus);
  const panel = useRef<HTMLDivElement>(null);
  useDrawerFocus(open, panel, () => navigation.dispatch(DrawerActions.closeDrawer()));
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The panel moves only when it opens or closes: it starts where it should be.
  const shownOpen = useRef(open);
  useEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [open, progress]);

  // The panel is built at the user's first input, so the start draws the first screen alone
  // (its requests have the network to themselves) and the first slide, which always comes
  // later, brings in a panel whose glyphs and pictures are already there.
  const [panelBuilt, setPanelBuilt] = useState(open);
  if (open && !panelBuilt) setPanelBuilt(true);
  useEffect(() => {
    if (panelBuilt || typeof document === 'undefined') return;
    const build = () => setPanelBuilt(true);
    for (const kind of FIRST_INPUTS) document.addEventListener(kind, build, { capture: true, passive: true });
    return () => {
      for (const kind of FIRST_INPUTS) document.removeEventListener(kind, build, { capture: true });
    };
  }, [panelBuilt]);

  // Screens are built the first time they are shown and then kept.
  const focusedKey = state.routes[state.index]?.key;
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(focusedKey ? [focusedKey] : []));
  if (focusedKey && !built.has(focusedKey)) setBuilt(new Set([...built, focusedKey]));

  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_WIDTH] });
  const panelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-PANEL_WIDTH, 0] });
  const focusedOptions = focusedKey ? descriptors[focusedKey]?.options : undefined;

  return (
    <NavigationContent>
      <View style={styles.root}>
        <Animated.View style={[styles.panel, focusedOptions?.drawerStyle, { transform: [{ translateX: panelShift }] }]}>
          {/* Closed, the panel is out of reach; open, the screens are. */}
          <div ref={panel} inert={!open} style={contents}>
            {panelBuilt && drawerContent?.({ state, navigation, descriptors })}
          </div>
        </Animated.View>
        <Animated.View style={[styles.scenes, { transform: [{ translateX: shift }] }]}>
          <div inert={open} style={contents}>
            {state.routes.map((route) =>
              built.has(route.key) ? (
                <View key={route.key} style={[styles.scene, route.key !== focusedKey && styles.hidden]}>
                  {descriptors[route.key]?.render()}
                </View>
              ) : null,
            )}
          </div>
          {/* The page beside the open drawer is dimmed, darker as the drawer comes in. */}
          <Animated.View style={[styles.scrim, styles.dim, { opacity: progress }]} />
          {open && (
            // Beside the panel: a tap there closes the drawer, and so does Enter once Right has reached it.
            <FocusablePressable
              accessibilityLabel="Fechar menu"
              markOutset={-SCRIM_MARK_INSET}
              style={styles.scrim}
              onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
            >
              {null}
            </FocusablePressable>
          )}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

const contents = { display: 'contents' } as const;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: PANEL_WIDTH },
  scenes: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  // The part of the slid screens still in view.
  scrim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: PANEL_WIDTH },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)', pointerEvents: 'none' },
});

export function createWebDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebDrawerNavigator)(config);
}
