import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { sp, w } from '../../utils/size_util';

/** The review card of one post. */
export function DiscussItem(props: { bean: DiscussBean; onLike?: (b: DiscussBean) => void }): React.ReactElement {
  const { bean } = props;
  return (
    <View style={styles.card} testID={`discuss-item:${bean.id ?? 0}`}>
      <Text style={styles.name}>{bean.nickname ?? ''}</Text>
      <Text style={styles.content} numberOfLines={3}>
        {bean.content ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), padding: w(36), marginHorizontal: w(36), marginTop: w(30) },
  name: { fontSize: sp(40), color: '#333333', fontWeight: 'bold' },
  content: { fontSize: sp(38), color: '#666666', marginTop: w(16) },
});
