import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PictureStrip, type PictureNavigator } from '../pictures/PictureStrip';
import type { ScreenRoute } from '../screen/types';
import type { BusiVO } from './billPaging';
import type { ProjectInfo } from './useProjectBillList';

/** What a project's bill list is opened with. */
export interface ProjectBillListRoute {
  pkProject?: string;
  sname?: string;
  scode?: string;
  /** Handed on to the bill a row opens. */
  title?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The project a bill list shows and the title its rows hand on, read once from the route. */
export function useBillListRoute(route: ScreenRoute): { projectInfo: ProjectInfo; title?: string } {
  const [opened] = useState(() => {
    const params = (route.params ?? {}) as ProjectBillListRoute;
    const title = text(params.title);
    return {
      projectInfo: {
        pkProject: text(params.pkProject),
        projectName: text(params.sname),
        projectScode: text(params.scode),
      },
      title: title === '' ? undefined : title,
    };
  });
  return opened;
}

/** A row's time as the server sent it, a number or its digits; anything else is no time. */
export function rowTime(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The picture keys and the comment count a list row carries in `additional`. */
export function rowExtras(row: BusiVO): { pictures: string[]; comments: number } {
  const additional = isRecord(row.additional) ? row.additional : undefined;
  const keys = additional?.picInfos;
  const pictures = Array.isArray(keys)
    ? keys.filter((key): key is string => typeof key === 'string' && key !== '')
    : [];
  const comments = Number(additional?.commentCount ?? 0);
  return { pictures, comments: Number.isFinite(comments) && comments > 0 ? comments : 0 };
}

export interface RowPicturesAndCommentsProps {
  row: BusiVO;
  /** The row's own test id: the comment count is "<testID>.comments". */
  testID: string;
  navigation: PictureNavigator;
  picturesStyle?: StyleProp<ViewStyle>;
  commentsStyle?: StyleProp<TextStyle>;
}

/** The foot of a bill list row: its pictures as a strip, and "评论 N" when it has comments. */
export function RowPicturesAndComments({
  row,
  testID,
  navigation,
  picturesStyle,
  commentsStyle,
}: RowPicturesAndCommentsProps): React.JSX.Element {
  const { pictures, comments } = rowExtras(row);
  return (
    <>
      {pictures.length > 0 ? (
        <View testID={`${testID}.pictures`} style={picturesStyle}>
          <PictureStrip paths={pictures} navigation={navigation} />
        </View>
      ) : null}
      {comments > 0 ? (
        <Text testID={`${testID}.comments`} style={[styles.comments, commentsStyle]}>
          {`评论 ${comments}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  comments: { fontSize: 12, color: '#999', marginTop: 6 },
});
