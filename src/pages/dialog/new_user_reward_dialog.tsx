import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NewUserRewardRes } from '../../model/reward/new_user_reward_res';
import { showDialog } from '../../navigation/dialogs';

export const NEW_USER_REWARD_DIALOG = 'new_user_reward_dialog';

export const NewUserRewardDialog = {
  /** Shows the seven-day new-user rewards; completes with the dialog's result. */
  show(reward: NewUserRewardRes): Promise<boolean | undefined> {
    return showDialog<boolean>(NEW_USER_REWARD_DIALOG, h => (
      <View style={styles.card} testID="new-user-reward-dialog">
        <Text style={styles.title}>新人七天礼</Text>
        <Text style={styles.text}>{`共 ${reward.every_day_rewards.length} 天奖励`}</Text>
        <Pressable style={styles.button} onPress={() => h.close(true)} accessibilityRole="button">
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    ));
  },
};

const styles = StyleSheet.create({
  card: { width: '80%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  text: { marginTop: 12, fontSize: 14, color: '#666666' },
  button: { marginTop: 20, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: '#279CFF' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
