import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShowVideoImageParams } from '../../core/navigation/params';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { PictureStrip } from '../pictures/PictureStrip';

interface PreviewInput {
  keys: string[];
  token: string;
}

// The keys come in the query ("key" repeated); the access token in the fragment, which is never sent
// to a server.
function readInput(): PreviewInput {
  const location = (globalThis as { location?: { search?: string; hash?: string } }).location;
  const query = new URLSearchParams(location?.search ?? '');
  const fragment = new URLSearchParams((location?.hash ?? '').replace(/^#/, ''));
  return { keys: query.getAll('key'), token: fragment.get('token') ?? '' };
}

const WRAP_STYLE = { paddingTop: 10, paddingLeft: 20 };

/** Both layouts of `PictureStrip` over stored keys, signed by the server the page was built for. */
export function PictureStripPreview(): React.JSX.Element {
  const [input] = useState(readInput);
  const [ready, setReady] = useState(false);
  const [opened, setOpened] = useState('');

  // Without a token of its own the page signs with the session already stored.
  useEffect(() => {
    if (!input.token) {
      setReady(true);
      return;
    }
    StorageUtil.setUserInfo({ access_token: input.token }).then(() => setReady(true));
  }, [input]);

  const navigation = {
    navigate: (_name: 'ShowVideoImage', params: ShowVideoImageParams) => setOpened(`${params.index}:${params.uri}`),
  };

  return (
    <ScrollView testID="kitPreview.pictureStrip" style={styles.page}>
      <Text style={styles.caption}>横向</Text>
      {ready ? <PictureStrip paths={input.keys} navigation={navigation} /> : null}
      <Text style={styles.caption}>换行</Text>
      {ready ? <PictureStrip paths={input.keys} isWrap style={WRAP_STYLE} navigation={navigation} /> : null}
      <View style={styles.opened}>
        <Text testID="kitPreview.opened">{opened}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  caption: { fontSize: 14, color: '#404040', padding: 10 },
  opened: { padding: 10 },
});
