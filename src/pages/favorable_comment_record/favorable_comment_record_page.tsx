/*
 * Shows a titled page around the shared `RecordList`, which gets the record type 7 and does the
 * listing; the page keeps no state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { RecordList } from '../records/record_list';

export const FAVORABLE_COMMENT_RECORD_ROUTE = '/favorable_comment_record';

/** Route "/favorable_comment_record": the user's favourable-review submissions and their outcome. */
export function FavorableCommentRecordPage(): React.JSX.Element {
  // Takes no props: the route's parameters are not read, so the "活动记录" button can push this route
  // by name alone.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="favorable-comment-record-page">
      <TitleBar title="活动记录" />
      <RecordList type={7} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
