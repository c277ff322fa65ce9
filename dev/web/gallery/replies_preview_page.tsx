import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlainTitleBar } from '../../../src/components/plain_title_bar';
import { pushNamed } from '../../../src/navigation/navigator';

/** Notices of the stand-in's seeded threads: a reply under a comment, a comment alone, a reply without its comment. */
const NOTICES = [
  { key: 'reply', text: '回复了你：回复4：同意。', beanId: 9001, first: 900111, second: 90011104 },
  { key: 'comment', text: '评论了你的帖子', beanId: 9002, first: 900201, second: null },
  { key: 'orphan', text: '回复了你（评论已不在）', beanId: 9001, first: null, second: 90011104 },
];

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * Opens a post as the message centre's reply list does: game 0, no scroll
 * to the heading, to the end of the page, with the ids of the comment and
 * reply to locate (either may be absent).
 */
export function RepliesPreviewPage(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} testID="replies-preview">
      <PlainTitleBar title="社区回复" />
      <FlatList
        data={NOTICES}
        keyExtractor={n => n.key}
        renderItem={({ item }) => (
          <Pressable
            testID={`replies-preview:${item.key}`}
            style={styles.row}
            onPress={() =>
              pushNamed('/game_disscuss_desc', {
                beanId: item.beanId,
                gameId: 0,
                isScrollToComment: false,
                isScrollToBottom: true,
                ...(item.first === null ? {} : { first_comment_id: item.first }),
                ...(item.second === null ? {} : { second_comment_id: item.second }),
              })
            }
          >
            <Text style={styles.text}>{item.text}</Text>
            <Text style={styles.sub}>{`帖子 ${item.beanId}`}</Text>
          </Pressable>
        )}
        ItemSeparatorComponent={Divider}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontSize: 15, color: '#333333' },
  sub: { fontSize: 12, color: '#999999', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 16 },
});
