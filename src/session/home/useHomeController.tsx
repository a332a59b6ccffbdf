/*
 * Supplies the home page with its data and its actions, and fills the header on its behalf. What
 * is shown comes from the `Login` slice; the drafts count comes from a read that starts on each
 * focus. A tap runs through `goToRoute`, which asks for the position and navigates without
 * waiting. If a position arrives, it leads to a lookup, and a different project found there is
 * offered to the user's current screen. Those late callbacks read the store afresh, because the
 * session may have changed since the tap.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { HomeTileParams, ProjectRef, RegisteredName } from '../../core/navigation/params';
import { getDrafts } from '../../kit/drafts/draftAction';
import { LocationService, type GeoPosition } from '../../kit/location';
import { mobileChangeProject } from '../../kit/lookups/homePageAction';
import { offerNearestProject } from '../../kit/lookups/nearestProjectGuard';
import type { BaseControllerProps } from '../../kit/screen';
import type { TenantItem } from '../login/tenantItems';
import type { SessionState } from '../sessionState';
import { signInTitleOf, toClassify } from './homeGroups';
import { HOME_IMAGES } from './homeImages';
import { lookUpNearestProject } from './nearestLookup';

/** How long a tile waits for the device's position before it gives up on the nearest project. */
export const TILE_POSITION_TIMEOUT_MS = 3000;

const DRAFT_VIEW = 'DraftView' satisfies RegisteredName;
const SIGN_IN = 'SignIn' satisfies RegisteredName;

/** The states the nearest project may be in: under construction, created, paused. */
const NEAREST_STATES = [-2, -1, 0];

/**
 * Builds a new object on each call, so it has to be paired with `shallowEqual`; otherwise each
 * dispatched action would redraw the page.
 */
const selectHome = (state: SessionState) => ({
  filterTenantItems: state.Login.filterTenantItems,
  isNoPermission: state.Login.isNoPermission,
  isOnline: state.Login.isOnline,
});

const hasCoordinate = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Turns an untyped answer into a project. Without a non-empty `pkProject` there is none, while a
 * missing name or code becomes "": `{ pkProject: 'p2' }` gives `p2` with two empty texts.
 */
function projectOf(data: unknown): ProjectRef | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { pkProject, sname, scode } = data as Record<string, unknown>;
  if (typeof pkProject !== 'string' || pkProject === '') return undefined;
  return { pkProject, sname: typeof sname === 'string' ? sname : '', scode: typeof scode === 'string' ? scode : '' };
}

/** What a tile hands the screen it opens: `demo` "" and every member of the tile. */
export function tileParams(tile: TenantItem): HomeTileParams & Record<string, unknown> {
  // The tile is spread last, so a `demo` of its own would replace the empty one.
  return { demo: '', ...tile };
}

/**
 * The home page's logic: the tile groups and the sign-in caption from the `Login` slice, the drafts count
 * in the header on every focus, the settings button that opens the drawer, and the tile tap that opens its
 * screen at once while it looks for the nearest project.
 */
export function useHomeController({ navigation, setLeftItem, setRightItem }: BaseControllerProps) {
  const dispatch = useDispatch();
  const store = useStore<SessionState>();
  const home = useSelector(selectHome, shallowEqual);
  // Worked out on the first render and kept for as long as the page is mounted, whereas `groups`
  // follows the store.
  const [signinTitle] = useState(() => signInTitleOf(home.filterTenantItems));
  const groups = useMemo(() => toClassify(home.filterTenantItems), [home.filterTenantItems]);
  const mounted = useRef(true);

  // The flag is set again here and not only in `useRef`, because the cleanup clears it and React
  // may run an effect again on the same component.
  useEffect(() => {
    mounted.current = true;
    setLeftItem(
      <TouchableOpacity
        testID="home.header.setting"
        style={styles.headerButton}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Image source={HOME_IMAGES.setting} style={styles.setting} />
      </TouchableOpacity>,
    );
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header's left item is set once
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The user is read from the store at focus time, which keeps `userId` out of the
      // dependencies; a changed callback would run the effect again while the page is focused.
      dispatch(
        getDrafts(store.getState().Login.userId, (drafts) => {
          // The drafts arrive later, and by then the page may be gone.
          if (!mounted.current) return;
          setRightItem(
            <TouchableOpacity
              testID="home.header.drafts"
              style={styles.draftsButton}
              onPress={() => navigation.navigate(DRAFT_VIEW)}
            >
              <Text style={styles.drafts} numberOfLines={1}>{`草稿(${drafts.length})`}</Text>
            </TouchableOpacity>,
          );
        }),
      );
    }, [dispatch, navigation, setRightItem, store]),
  );

  const onPosition = useCallback(
    (position: GeoPosition) => {
      const { tenantId } = store.getState().Login;
      // Without a tenant or with half a position there is nothing to search by. A coordinate of 0
      // passes, since only undefined, null and "" count as missing.
      if (!tenantId || !hasCoordinate(position.longitude) || !hasCoordinate(position.latitude)) return;
      const param = {
        pkTenant: tenantId,
        longitude: position.longitude,
        latitude: position.latitude,
        projectState: NEAREST_STATES,
      };
      dispatch(
        lookUpNearestProject(param, (data) => {
          const project = projectOf(data);
          // Finding the current project again ends here, so the user is not asked about a change
          // that changes nothing.
          if (!project || project.pkProject === store.getState().Login.pkProject) return;
          offerNearestProject(project, () =>
            dispatch(mobileChangeProject(project.pkProject, project.sname, project.scode)),
          );
        }),
      );
    },
    [dispatch, store],
  );

  const goToRoute = useCallback(
    (nextRoute: string, params: object) => {
      // A failed or timed-out position is ignored on purpose: the screen is already opening and
      // simply keeps the current project.
      LocationService.getGDCurrentPosition(onPosition, () => undefined, {
        enableHighAccuracy: true,
        timeout: TILE_POSITION_TIMEOUT_MS,
      });
      navigation.navigate(nextRoute, params);
    },
    [navigation, onPosition],
  );

  const openTile = (tile: TenantItem) => goToRoute(tile.nextRoute, tileParams(tile));
  // Sign-in takes the same path as a tile, so it starts a nearest-project lookup too.
  const openSignIn = () => goToRoute(SIGN_IN, { demo: '', nextRoute: SIGN_IN, title: signinTitle });

  return { ...home, signinTitle, groups, openTile, openSignIn };
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 15, paddingVertical: 6, justifyContent: 'center' },
  setting: { width: 22, height: 22 },
  draftsButton: { paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  drafts: { color: '#fff', fontSize: 14 },
});
