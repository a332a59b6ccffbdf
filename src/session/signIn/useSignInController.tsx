/*
 * Holds the state and the steps behind the sign-in screen. On mount it fills the header, asks for
 * a position, starts the clock and loads today's list. A press takes the lock, `locate` gets a
 * fresh position, `send` posts it with the chosen project, and an answer with data brings a toast
 * and a reload of the list. The chosen project lives in this screen, while tenant and user are
 * read from the store when a request is built. `mounted` guards the late callbacks, and a new
 * current project in the store replaces the whole route.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { HomePageProjectListViewParams, RegisteredName } from '../../core/navigation/params';
import { Toast } from '../../core/util/Toast';
import { LocationService, type GeoPosition } from '../../kit/location';
import { useSendLock, type LockedTap } from '../../kit/lock';
import { useNearestProjectGuard } from '../../kit/lookups/nearestProjectGuard';
import type { BaseControllerProps } from '../../kit/screen';
import type { SessionState } from '../sessionState';
import { signInAddRecord, signInListToday } from './signInAction';
import { clockText, signInDateText, weekdayWord } from './signInDates';
import { SIGN_IN_IMAGES } from './signInImages';
import { signInListOf, type SignInRecord } from './signInRecords';

export const SIGN_IN_POSITION_TIMEOUT_MS = 60000;
export const NO_ADDRESS_MESSAGE = '地理位置获取失败，请检查您的网络';
export const NO_POSITION_MESSAGE = '无法获取位置，请确保定位服务开启';
export const NO_TENANT_MESSAGE = '请选择租户';
export const SIGNED_IN_MESSAGE = '签到成功!';

/**
 * `satisfies` has the compiler check the name against the registered routes while the constant
 * keeps its literal type.
 */
const SIGN_IN = 'SignIn' satisfies RegisteredName;
const SIGN_DETAIL = 'SignDetail' satisfies RegisteredName;
const PROJECT_PICKER = 'HomePageProjectListView' satisfies RegisteredName;

/** "locating" while a position is asked for, "failed" after the last attempt failed. */
export type PositionState = 'locating' | 'located' | 'failed';

interface Place {
  address: string;
  latitude: number | string;
  longitude: number | string;
}

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: SIGN_IN_POSITION_TIMEOUT_MS };

/** What a sign-in does with the fresh position it asked for. */
interface SignInStep {
  /**
   * Exactly one of the two is called per finished attempt, and the pending press depends on that
   * to settle.
   */
  located(position: GeoPosition): void;
  failed(): void;
}

/**
 * The sign-in screen's logic. The button takes the kit's lock at the press and keeps it through the fresh
 * position and the sign-in's request until that request has ended (or the position failed), so a double
 * press signs in once; a position, an answer or a clock tick that arrives after the screen has closed
 * changes nothing.
 */
export function useSignInController({ navigation, setRightItem, setHeaderStyle }: BaseControllerProps) {
  const dispatch = useDispatch();
  const store = useStore<SessionState>();
  const currentProject = useSelector((state: SessionState) => state.Login.pkProject ?? '');
  // Read from the store once, not through a selector, so a later store change does not overwrite
  // the user's choice.
  const [project, setProject] = useState(() => ({
    pkProject: store.getState().Login.pkProject ?? '',
    projectName: store.getState().Login.projectName ?? '',
  }));
  const [place, setPlace] = useState<Place>({ address: '', latitude: '', longitude: '' });
  const [positionState, setPositionState] = useState<PositionState>('locating');
  const [time, setTime] = useState(() => clockText(new Date()));
  const [{ day, date }] = useState(() => ({ day: weekdayWord(new Date()), date: signInDateText(new Date()) }));
  const [listData, setListData] = useState<SignInRecord[]>([]);
  const [clickable, setClickable] = useState(true);
  const mounted = useRef(true);
  // The lock may change after the screen has closed, hence the check before setting state.
  const lock = useSendLock((locked) => {
    if (mounted.current) setClickable(!locked);
  });
  // Keeps the project of the first render, because `useRef` ignores its argument on later ones.
  const openedWith = useRef(currentProject);
  const projectRef = useRef(project);
  // The memoized callbacks outlive a render; through the ref they read the project chosen last,
  // not the one from when they were created.
  useLayoutEffect(() => {
    projectRef.current = project;
  }, [project]);

  // What the user may have changed here is the sign-in project: a nearest project found meanwhile asks first.
  useNearestProjectGuard(() => projectRef.current.pkProject === (store.getState().Login.pkProject ?? ''));

  const loadToday = useCallback(() => {
    const { tenantId, userId } = store.getState().Login;
    if (!tenantId) {
      Toast.showShortCenter(NO_TENANT_MESSAGE);
      return;
    }
    dispatch(
      signInListToday({ pkTenant: tenantId, pkUser: userId }, (data) => {
        // No data leaves the shown list alone, whereas an empty array does clear it.
        if (mounted.current && data !== null && data !== undefined) setListData(signInListOf(data));
      }),
    );
  }, [dispatch, store]);

  const send = useCallback(
    (tap: LockedTap, position: GeoPosition) => {
      const { address, latitude, longitude } = position;
      const pkTenant = store.getState().Login.tenantId;
      const param = {
        latitude,
        longitude,
        ...(address ? { position: address } : {}),
        pkProject: projectRef.current.pkProject,
        pkTenant,
      };
      tap.send(
        signInAddRecord(param, (data) => {
          // An answer without data counts as no success: neither the toast nor the reload follows.
          if (!mounted.current || data === null || data === undefined) return;
          Toast.showShortCenter(SIGNED_IN_MESSAGE);
          loadToday();
        }),
      );
    },
    [loadToday, store],
  );

  // `then` is passed for a sign-in only; opening and refresh just update the address line.
  const locate = useCallback((then?: SignInStep) => {
    setPositionState('locating');
    LocationService.getGDCurrentPosition(
      (position) => {
        // The waiting press is still told of a failure, or its promise would never settle after
        // the screen has closed.
        if (!mounted.current) {
          then?.failed();
          return;
        }
        // A position without an address is no failure: a waiting sign-in goes on with the
        // coordinates. The stored address becomes blank, though, so the button stays off until a
        // later position brings one.
        const address = typeof position.address === 'string' ? position.address : '';
        if (!address) Toast.showShortCenter(NO_ADDRESS_MESSAGE);
        setPlace({ address, latitude: position.latitude, longitude: position.longitude });
        setPositionState('located');
        then?.located({ ...position, address });
      },
      () => {
        // `place` is left untouched, so an address found earlier still allows another press.
        if (mounted.current) {
          Toast.showShortCenter(NO_POSITION_MESSAGE);
          setPositionState('failed');
        }
        then?.failed();
      },
      POSITION_OPTIONS,
    );
  }, []);

  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect once more in
    // development, which would leave it false.
    mounted.current = true;
    setRightItem(
      <TouchableOpacity
        testID="signIn.header.detail"
        style={styles.detail}
        onPress={() => navigation.navigate(SIGN_DETAIL)}
      >
        <Image source={SIGN_IN_IMAGES.detail} style={styles.detailPicture} />
        <Text style={styles.detailText}>签到详情</Text>
      </TouchableOpacity>,
    );
    setHeaderStyle({ backgroundColor: '#fff', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 });
    locate();
    // Ticks each second though minutes are shown, so the clock lags by about a second at most; an
    // unchanged text causes no update.
    const clock = setInterval(() => setTime(clockText(new Date())), 1000);
    loadToday();
    return () => {
      mounted.current = false;
      clearInterval(clock);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen starts once; a project change replaces it
  }, []);

  // A new current project, from the picker or any other writer: the screen starts again from it.
  useEffect(() => {
    // On the first run both sides are equal, so opening the screen does not replace it.
    if (currentProject !== openedWith.current) navigation.replace(SIGN_IN);
  }, [currentProject, navigation]);

  const signIn = () => {
    if (!place.address) return;
    // The promise covers the wait for the position. `send` comes before `settled`, so the request
    // is handed to the tap while the promise is still pending.
    lock.run(
      (tap) =>
        new Promise<void>((settled) =>
          locate({
            located: (position) => {
              send(tap, position);
              settled();
            },
            failed: settled,
          }),
        ),
    );
  };

  const chooseProject = () => {
    const params: HomePageProjectListViewParams = {
      fromType: 'signIn',
      signProject: projectRef.current.pkProject,
      state: [0, -1, -2],
      // Changes this screen's project and not the store's, so the effect that replaces the route
      // does not fire.
      onSignInProjectChange: (pkProject, sname) => setProject({ pkProject, projectName: sname }),
    };
    navigation.navigate(PROJECT_PICKER, params);
  };

  // `enabled` needs a free lock and an address: it goes off at the press and comes back once the
  // lock reports that it is free.
  return {
    time,
    day,
    date,
    project,
    address: place.address,
    positionState,
    listData,
    enabled: clickable && place.address !== '',
    signIn,
    // The wrapper drops the press event, which `locate` would otherwise take for its `then`
    // argument and call `located` on.
    refresh: () => locate(),
    chooseProject,
  };
}

const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  detailPicture: { width: 16, height: 16, marginRight: 4 },
  detailText: { fontSize: 14, color: '#338CF7' },
});
