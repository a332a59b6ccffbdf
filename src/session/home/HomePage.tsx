/*
 * Draws the home page from what `useHomeController` returns and keeps no state itself. The props
 * go to the controller whole, because it also fills both sides of the header through them; this
 * code draws only the page below. Taps on tiles and on the sign-in button go back to the
 * controller's functions, which navigate and look for the nearest project.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OfflineBanner } from '../../kit/dialogs/OfflineBanner';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import { homeDateLines } from './homeDate';
import { HOME_IMAGES } from './homeImages';
import { HomeGridTile } from './HomeGridTile';
import { useHomeController } from './useHomeController';

/** The site tab: today's date, the sign-in button, and the granted functions in their groups. */
function Home(props: BaseControllerProps): React.JSX.Element {
  const { groups, isNoPermission, isOnline, signinTitle, openTile, openSignIn } = useHomeController(props);
  // Both lines come from one `Date`, so the day and the weekday cannot disagree when a render
  // falls on midnight.
  const { dateLine, weekdayLine } = homeDateLines(new Date());
  // No groups and only empty groups are different cases. With plan feedback as the only grant
  // there are four groups without tiles: nothing is drawn for them, and the notice stays away
  // because `groups.length` is 4. With an empty list the length is 0, and `isNoPermission`
  // decides; after a log-out it is the flag that keeps the notice from showing.
  return (
    <View testID="home.screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={HOME_IMAGES.headerOfHome} style={styles.band} resizeMode="stretch">
          <View>
            <Text testID="home.date" style={styles.date}>
              {dateLine}
            </Text>
            <Text testID="home.weekday" style={styles.weekday}>
              {weekdayLine}
            </Text>
          </View>
          <TouchableOpacity testID="home.signIn" style={styles.signIn} onPress={openSignIn}>
            <Image source={HOME_IMAGES.signIn} style={styles.signInPicture} />
            <Text style={styles.signInCaption}>{signinTitle}</Text>
          </TouchableOpacity>
        </ImageBackground>
        {groups.map((group) =>
          group.tiles.length === 0 ? null : (
            <View key={group.title} testID={`home.group.${group.title}`} style={styles.group}>
              <Text style={styles.groupTitle}>{group.title}</Text>
              <View style={styles.grid}>
                {group.tiles.map((tile, index) => (
                  <HomeGridTile
                    key={tile.id}
                    testID={`home.tile.${tile.id}`}
                    title={tile.title}
                    image={tile.image}
                    index={index}
                    onPress={() => openTile(tile)}
                  />
                ))}
              </View>
            </View>
          ),
        )}
        {groups.length === 0 && isNoPermission ? (
          <View testID="home.noPermission" style={styles.noPermission}>
            <Image source={HOME_IMAGES.noPermission} style={styles.noPermissionPicture} resizeMode="contain" />
            <Text style={styles.noPermissionText}>暂未开通制单权限</Text>
            <Text style={styles.noPermissionText}>请联系管理员</Text>
          </View>
        ) : null}
      </ScrollView>
      <OfflineBanner isOnline={isOnline} />
    </View>
  );
}

/**
 * `Home` expects `navigation`, `setLeftItem` and `setRightItem` among its props, so it has to be
 * used through this wrapped form and not rendered bare.
 */
export const HomePage = SESSION_FRAMES.HomePage.wrap(Home);

/**
 * The grid has to wrap, since each tile takes a third of its width: five tiles make a row of three
 * and a row of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: 40 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    height: 120,
  },
  date: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  weekday: { color: '#fff', fontSize: 14, marginTop: 6 },
  signIn: { alignItems: 'center' },
  signInPicture: { width: 52, height: 52 },
  signInCaption: { color: '#fff', fontSize: 14, marginTop: 4 },
  group: { marginTop: 10, backgroundColor: '#fff' },
  groupTitle: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingHorizontal: 15, paddingTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  noPermission: { alignItems: 'center', marginTop: 60 },
  noPermissionPicture: { width: 160, height: 134, marginBottom: 16 },
  noPermissionText: { fontSize: 15, color: '#999', lineHeight: 24 },
});
