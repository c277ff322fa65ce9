import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChangeLogList } from './change_log_list';
import { du } from './design_unit';
import { GradientButton } from './gradient_button';
import { UpdateColors } from './update_colors';
import { UPDATE_HEADER_PICTURE, UpdatePicture } from './update_picture';

export const NEW_VERSION_TITLE = '发现新版本';

/** What every look shows and the two choices it offers. */
export interface UpdateLookProps {
  version: string;
  changeLog: readonly string[];
  /** Whether the not-now control is shown (optional updates only). */
  canSkip: boolean;
  onSkip(): void;
  onUpdate(): void;
}

const versionLine = (version: string) => (version === '' ? '' : `V ${version}`);

/** Brellan: picture on top of a white panel, "跳过" on the picture, one wide button. */
export function BrlUpdateDialog({ version, changeLog, canSkip, onSkip, onUpdate }: UpdateLookProps): React.JSX.Element {
  return (
    <View style={{ width: du(700), height: du(926) }} testID="update-look:brl">
      <UpdatePicture path={UPDATE_HEADER_PICTURE} style={[styles.center, { width: du(700), height: du(354) }]}>
        <Text style={[styles.heading, { color: UpdateColors.white, fontSize: du(56) }]}>{NEW_VERSION_TITLE}</Text>
        {canSkip ? (
          <Pressable accessibilityRole="button" onPress={onSkip} style={[styles.skip, { top: du(30), right: du(30), padding: du(10) }]}>
            <Text style={{ color: UpdateColors.white, fontSize: du(40) }}>跳过</Text>
          </Pressable>
        ) : null}
      </UpdatePicture>
      <View
        style={[
          styles.panel,
          { width: du(700), height: du(574), padding: du(50), borderBottomLeftRadius: du(30), borderBottomRightRadius: du(30) },
        ]}
      >
        <Text style={{ color: UpdateColors.darkGrey, fontSize: du(40), marginBottom: du(20) }}>{`${version}更新内容:`}</Text>
        <ChangeLogList lines={changeLog} color={UpdateColors.grey} height={260} />
        <View style={[styles.center, styles.bottom]}>
          <GradientButton label="立即升级" width={500} height={120} onPress={onUpdate} />
        </View>
      </View>
    </View>
  );
}

function TwoButtons({ canSkip, onSkip, onUpdate }: Pick<UpdateLookProps, 'canSkip' | 'onSkip' | 'onUpdate'>): React.JSX.Element {
  return (
    <View style={[styles.row, { gap: du(40) }]}>
      {canSkip ? <GradientButton label="暂不更新" width={360} height={108} onPress={onSkip} light /> : null}
      <GradientButton label="立即更新" width={360} height={108} onPress={onUpdate} />
    </View>
  );
}

/** Corvana and Sarvel: the picture fills the whole card; white texts over it. */
export function CvnUpdateDialog({ version, changeLog, canSkip, onSkip, onUpdate }: UpdateLookProps): React.JSX.Element {
  return (
    <View testID="update-look:cvn" style={{ width: du(900), height: du(1290) }}>
      <UpdatePicture
        path={UPDATE_HEADER_PICTURE}
        style={{ flex: 1, borderRadius: du(30), paddingHorizontal: du(70), paddingBottom: du(60) }}
      >
        <View style={{ height: du(350) }} />
        <Text style={[styles.heading, { color: UpdateColors.white, fontSize: du(56) }]}>{NEW_VERSION_TITLE}</Text>
        <Text style={{ color: UpdateColors.white, fontSize: du(40), marginTop: du(10), marginBottom: du(40) }}>
          {versionLine(version)}
        </Text>
        <ChangeLogList lines={changeLog} color={UpdateColors.white} height={530} />
        <View style={styles.bottom}>
          <TwoButtons canSkip={canSkip} onSkip={onSkip} onUpdate={onUpdate} />
        </View>
      </UpdatePicture>
    </View>
  );
}

/** Tolbin: a white rounded card whose upper part shows the picture; blue texts. */
export function PmtUpdateDialog({ version, changeLog, canSkip, onSkip, onUpdate }: UpdateLookProps): React.JSX.Element {
  return (
    <View
      testID="update-look:pmt"
      style={[styles.panel, { width: du(900), height: du(864), borderRadius: du(30), overflow: 'hidden' }]}
    >
      <UpdatePicture path={UPDATE_HEADER_PICTURE} style={{ width: du(900), height: du(346), padding: du(70), justifyContent: 'center' }}>
        <Text style={[styles.heading, { color: UpdateColors.blue, fontSize: du(56), textAlign: 'left' }]}>
          {NEW_VERSION_TITLE}
        </Text>
        <Text style={{ color: UpdateColors.blue, fontSize: du(40), marginTop: du(10) }}>{versionLine(version)}</Text>
      </UpdatePicture>
      <View style={{ flex: 1, paddingHorizontal: du(70), paddingBottom: du(50) }}>
        <ChangeLogList lines={changeLog} color={UpdateColors.grey} height={346} />
        <View style={styles.bottom}>
          <TwoButtons canSkip={canSkip} onSkip={onSkip} onUpdate={onUpdate} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: 'bold' },
  skip: { position: 'absolute' },
  panel: { backgroundColor: UpdateColors.white },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
