/*
 * Draws the hand-over history of a bill as a vertical timeline in a modal card. The component
 * keeps no state: the caller owns both the list and the visibility. Entries become rows in the
 * order they arrive, and a press on the close icon is reported through the callback, after which
 * the caller has to set showModal to false. Times arrive as milliseconds and pass through one
 * small formatter on their way to the text.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { DateUtil } from '../../../core/util/DateUtil';
import type { AssignVO } from './problemRecord';

export interface AssignTrackModalProps {
  showModal: boolean;
  /**
   * Drawn as it comes, without sorting; an empty list leaves the card with just its heading row.
   */
  assignTrackData: readonly AssignVO[];
  closeAssignTrack: () => void;
}

/**
 * Compares with undefined instead of testing for falsiness, so a time of 0 still counts as a date.
 * An entry without creationtime gets an empty day, and its line then begins with the comma.
 */
const dayText = (ms: number | undefined, pattern: string) => (ms === undefined ? '' : DateUtil.formatDate(ms, pattern));

/** The hand-overs of a bill in the order given, read-only; only its close icon closes it. */
export function AssignTrackModal({
  showModal,
  assignTrackData,
  closeAssignTrack,
}: AssignTrackModalProps): React.JSX.Element {
  // The empty onRequestClose swallows the system's own request to close, such as Android's back
  // button.
  return (
    <Modal transparent visible={showModal} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim} testID="assignTrack">
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.heading}>交办轨迹</Text>
            <TouchableOpacity testID="assignTrack.close" onPress={closeAssignTrack} hitSlop={10}>
              <Text style={styles.close}>✕</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {assignTrackData.map((assign, index) => (
              // The hand-overs carry no key of their own; their order is the track's.
              <View
                key={`${index}-${assign.creationtime ?? ''}`}
                style={styles.point}
                testID={`assignTrack.item.${index}`}
              >
                <View style={styles.dot} />
                <View style={styles.texts}>
                  <Text style={styles.line}>
                    {`${dayText(assign.creationtime, 'yyyy年MM月dd日')},交办至${assign.assignPersonName}`}
                  </Text>
                  {assign.thisBillTime !== undefined ? (
                    <Text style={styles.second} testID={`assignTrack.item.${index}.date`}>
                      {`修改完成时间：${dayText(assign.thisBillTime, 'yyyy-MM-dd')}`}
                    </Text>
                  ) : null}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dot sits centred on the line: it is 9 wide and starts 5 left of the content, so it spans -5
 * to 4, while the 1 wide border spans -1 to 0; both have their middle at -0.5. Changing one width
 * means changing the margin too.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: ConfigStyle.width - 60, maxHeight: 420, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  heading: { fontSize: 16, color: '#333' },
  close: { fontSize: 18, color: '#999' },
  list: { flexGrow: 0 },
  point: { flexDirection: 'row', borderLeftWidth: 1, borderLeftColor: '#D8D8D8', marginLeft: 5, paddingBottom: 14 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: '#147DFF', marginLeft: -5, marginTop: 4 },
  texts: { flex: 1, marginLeft: 10 },
  line: { fontSize: 14, color: '#333' },
  second: { fontSize: 13, color: '#666', marginTop: 4 },
});
