/*
 * Draws one start-up condition and reports taps on it through callbacks. The card keeps no state:
 * the parent passes in the stored result and the logo, and a tap reaches the screen only once the
 * parent passes new values back. The logo drives both the link and the camera mark, while the
 * result drives the row of buttons.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RECORD_IMAGES } from '../../records';
import { btnListData, type ConditionLogo } from './startUpReportForm';

/**
 * Pictures by result status, as pairs: index 0 for a result that is not chosen, index 1 for the
 * chosen one. A status added to the button list needs a pair here too, because the lookup has no
 * fallback.
 */
const BUTTON_IMAGES = {
  1: [RECORD_IMAGES.qualified, RECORD_IMAGES.acitvequalified],
  2: [RECORD_IMAGES.noqualified, RECORD_IMAGES.acitvenoqualified],
  3: [RECORD_IMAGES.nocanuse, RECORD_IMAGES.acitvenocanuse],
} as const;

export interface ConditionCardProps {
  /**
   * Prefix of the ids inside the card, such as `x.describe` or `x.result.2`, so cards shown
   * together need different values.
   */
  testID: string;
  name: string;
  description: string;
  /**
   * 1 or 2 turns the link blue; 2 also switches the camera mark to its taken picture.
   */
  logo: ConditionLogo;
  needsPhoto: boolean;
  /**
   * Compared as a number, so 2 and '2' both mark the second result.
   */
  status: unknown;
  /**
   * Works on a read-only card too, because the link is never disabled.
   */
  onDescribe(): void;
  /** Absent: the results are read-only. */
  onResult?(status: 1 | 2 | 3): void;
}

/**
 * One start-up condition as a card: its name and description, the link to its description (blue once a remark
 * or photos were recorded), the camera mark of a condition that needs a photo, and the three results with the
 * chosen one marked. A tap on the chosen result changes nothing: a result can be changed, not cleared.
 */
export function ConditionCard(props: ConditionCardProps): React.JSX.Element {
  const { testID, name, description, logo, needsPhoto, status, onDescribe, onResult } = props;
  const described = logo === 1 || logo === 2;
  // A missing status becomes NaN and null or an empty text becomes 0; neither equals a result from
  // 1 to 3, so no button is marked.
  const chosen = Number(status);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <TouchableOpacity testID={`${testID}.describe`} style={styles.link} onPress={onDescribe}>
          <Image
            source={described ? RECORD_IMAGES.checkstandarded : RECORD_IMAGES.checkstandard}
            style={styles.linkIcon}
          />
          <Text style={[styles.linkText, described ? styles.blue : styles.grey]}>条件描述</Text>
        </TouchableOpacity>
        {needsPhoto ? (
          <Image
            testID={`${testID}.camera.${logo === 2 ? 'taken' : 'required'}`}
            source={logo === 2 ? RECORD_IMAGES.photoed : RECORD_IMAGES.isphoto}
            style={styles.camera}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {btnListData.map((button) => {
          // With status '2', only the button of status 2 is on: it gets the blue border, picture
          // index 1 and no press handler. It is still not disabled, since `disabled` depends on
          // `onResult` alone.
          const on = chosen === button.status;
          return (
            <TouchableOpacity
              key={button.status}
              testID={`${testID}.result.${button.status}`}
              aria-selected={on}
              style={[styles.button, on ? styles.buttonOn : null]}
              onPress={onResult && !on ? () => onResult(button.status) : undefined}
              disabled={!onResult}
            >
              <Image source={BUTTON_IMAGES[button.status][on ? 1 : 0]} style={styles.buttonIcon} />
              <Text style={[styles.buttonText, on ? styles.blue : styles.grey]}>{button.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontSize: 16, color: '#333' },
  description: { fontSize: 13, color: '#999', marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 14, height: 14, marginRight: 4 },
  linkText: { fontSize: 13 },
  camera: { width: 18, height: 16, marginLeft: 8 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 10 },
  button: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 4,
  },
  buttonOn: { borderColor: '#147DFF' },
  buttonIcon: { width: 14, height: 14, marginRight: 5 },
  buttonText: { fontSize: 14 },
  blue: { color: '#147DFF' },
  grey: { color: '#999' },
});
