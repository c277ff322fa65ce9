/*
 * Renders the problem report form and carries it from input to thank-you dialog. The form's data
 * lives in a `FeedbackManager`; inputs call its methods, it notifies, and the page renders again
 * from its fields. Submitting yields a dialog kind or null: a kind shows the dialog and then
 * closes the page, while null leaves the form open for another try. The manager is created once
 * per mounted page and disposed when the page goes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import '../../components/assets/drawings/feedback';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { FeedbackPageBean } from '../../model/feedback/feedback_page_bean';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { currentEditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { FeedbackManager } from './feedback_manager';
import { FeedbackWidget } from './feedback_widget';
import { SelectPicWidget } from './select_pic_widget';
import { SelectQuestionWidget } from './select_question_widget';

export const FEEDBACK_ROUTE = '/feedback';

/**
 * `params` has no checked shape here; `FeedbackPageBean.fromJson` turns it into the bean the
 * manager works with.
 */
interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/feedback" with a `FeedbackPageBean`: a problem report, then the thank-you dialog, then the page closes. */
export function FeedbackPage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  // The function itself is passed, so React calls it once, on the first render. The manager and
  // the dialog then work with the same edition.
  const [edition] = useState(currentEditionKey);
  // Built on the first render alone, since a new manager would lose what the user has entered;
  // later changes to `route.params` therefore have no effect.
  const [manager] = useState(() => new FeedbackManager(FeedbackPageBean.fromJson(route.params), edition));
  // The manager changes its own fields while its reference stays the same, so React would not
  // notice. Without this subscription the chips, pictures and both controlled text inputs would
  // not show changes.
  useNotifier(manager);
  // A picture that arrives after the page has gone is then no longer added, and an upload still
  // running leaves the loading dialog alone.
  useEffect(() => () => manager.dispose(), [manager]);

  const submit = useCallback(async () => {
    const kind = await manager.submit();
    // Null covers three cases: a submission already running, no question selected, and a failed
    // report. The manager shows the toasts for the last two, so nothing is left to do here.
    if (kind === null) {
      return;
    }
    // The order matters: the route is popped once the dialog has been closed, by its button or by
    // a tap beside it. The key ties the pop to this page's own route.
    await FeedbackWidget.show(kind, edition);
    popRoute(key);
  }, [edition, key, manager]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="feedback-page">
      <TitleBar title="问题反馈" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: w(80) }}>
        <View style={[styles.questions, { padding: w(50) }]}>
          <Text style={[styles.heading, { fontSize: sp(40), marginBottom: w(36) }]}>使用问题反馈（可多选）</Text>
          <SelectQuestionWidget questions={manager.questions} onToggle={q => manager.toggle(q)} />
        </View>
        <View style={{ paddingHorizontal: w(50), paddingTop: w(50) }}>
          <Text style={[styles.heading, { fontSize: sp(40), marginBottom: w(30) }]}>问题描述</Text>
          <TextInput
            testID="feedback:remark"
            style={[styles.remark, { fontSize: sp(36), minHeight: w(300), padding: w(30), borderRadius: w(12) }]}
            value={manager.remark}
            onChangeText={t => manager.setRemark(t)}
            placeholder="尽可能详细描述您遇到的问题以及优化建议，可协助我们更好地改善。"
            placeholderTextColor={Colors.lightGrey}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
          />
        </View>
        <View style={{ paddingHorizontal: w(50), paddingTop: w(50) }}>
          <SelectPicWidget
            pictures={manager.pictures}
            onAdd={() => {
              // No guard is needed here: the manager ignores the tap while a pick is open or three
              // pictures are chosen, and asks for the permission itself.
              manager.addPicture();
            }}
            onRemove={i => manager.removePicture(i)}
          />
        </View>
        <View style={[styles.qqRow, { marginHorizontal: w(50), marginTop: w(50), height: w(120) }]}>
          <Text style={[styles.heading, { fontSize: sp(40), marginRight: w(20) }]}>QQ:</Text>
          <TextInput
            testID="feedback:qq"
            style={[styles.qq, { fontSize: sp(36) }]}
            value={manager.qq}
            onChangeText={t => manager.setQq(t)}
            placeholder="请输入您的QQ号"
            placeholderTextColor={Colors.lightGrey}
            keyboardType="number-pad"
            multiline={false}
          />
        </View>
        <Pressable
          testID="feedback:submit"
          accessibilityRole="button"
          onPress={() => {
            // The button is never disabled; a second quick tap reaches the manager, which answers
            // null, so one report is sent and one dialog shown.
            submit();
          }}
          style={[styles.submit, { marginHorizontal: w(50), marginTop: w(80), height: w(130), borderRadius: w(65) }]}
        >
          <Text style={{ color: Colors.white, fontSize: sp(46), fontWeight: 'bold' }}>提交</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  questions: { backgroundColor: '#F5F6F8' },
  heading: { color: Colors.darkGrey, fontWeight: 'bold' },
  remark: { backgroundColor: '#F5F6F8', color: Colors.darkGrey },
  qqRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  qq: { flex: 1, color: Colors.darkGrey, paddingVertical: 0 },
  submit: { backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
});
