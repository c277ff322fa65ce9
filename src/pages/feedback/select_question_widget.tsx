/*
 * Draws one checkbox chip for each problem kind. It keeps no selection of its own: the look and
 * the accessibility state come from q.selected, and a tap just reports the question through
 * onToggle, so the parent must pass updated questions for a chip to change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SelectQuestion } from '../../model/feedback/select_question';
import { sp, w } from '../../utils/size_util';

/**
 * The code of a question serves as its React key and in its testID, so codes must be unique within
 * the list.
 */
interface Props {
  questions: readonly SelectQuestion[];
  onToggle: (q: SelectQuestion) => void;
}

/** The problem chips in a wrapping row; a chip grows with its text. */
export function SelectQuestionWidget({ questions, onToggle }: Props): React.JSX.Element {
  return (
    <View style={[styles.wrap, { gap: w(24) }]} testID="feedback:questions">
      {questions.map(q => (
        <Pressable
          key={q.code}
          testID={`feedback:question:${q.code}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: q.selected }}
          onPress={() => onToggle(q)}
          style={[
            styles.chip,
            { paddingHorizontal: w(32), height: w(90), borderRadius: w(45) },
            q.selected ? styles.selected : styles.unselected,
          ]}
        >
          <Text style={{ fontSize: sp(36), color: q.selected ? '#2BA7FF' : '#666666' }}>{q.content}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Unselected chips keep a border of the same width in their own background colour, so selecting
 * one does not change its size or shift its neighbours.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center', alignItems: 'center', borderWidth: 1 },
  selected: { backgroundColor: '#D3EDFF', borderColor: '#2BA7FF' },
  unselected: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
});
