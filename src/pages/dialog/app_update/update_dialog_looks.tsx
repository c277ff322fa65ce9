/*
 * Draws the new-version dialog in three layouts that take the same props, so UpdateDialogConfig
 * can hand any of them to one opening routine. The looks keep no state: taps go out through onSkip
 * and onUpdate, which close the dialog with false or true there. The outer sizes are fixed and the
 * change list scrolls in a box of its own, so a long list does not push the buttons down.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { sp, w } from '../../../utils/size_util';
import { ChangeLogList } from './change_log_list';
import { UpdateButton } from './update_button';
import { UPDATE_HEADER_PICTURE, UpdateColors } from './update_colors';

/**
 * Also the heading of DownloadBlock, so a new wording shows there too.
 */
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

/**
 * '2.1.0' becomes 'V 2.1.0'; an empty version gives an empty line rather than a lone V.
 */
const versionLine = (version: string) => (version === '' ? '' : `V ${version}`);

/** Brellan: picture on top of a white panel, "跳过" on the picture, one wide button. */
export function BrlUpdateDialog({ version, changeLog, canSkip, onSkip, onUpdate }: UpdateLookProps): React.JSX.Element {
  // The padding leaves 574 - 2 x 50 = 474 units of panel height; the list takes 260 and the bottom
  // box gets what the label line leaves. The skip text is positioned absolutely, so the heading
  // stays centred with or without it.
  return (
    <View style={{ width: w(700), height: w(926) }} testID="update-look:brl">
      <AssetImage path={UPDATE_HEADER_PICTURE} width={w(700)} height={w(354)} style={styles.center}>
        <Text style={[styles.heading, { color: UpdateColors.white, fontSize: sp(56) }]}>{NEW_VERSION_TITLE}</Text>
        {canSkip ? (
          <Pressable accessibilityRole="button" onPress={onSkip} style={[styles.skip, { top: w(30), right: w(30), padding: w(10) }]}>
            <Text style={{ color: UpdateColors.white, fontSize: sp(40) }}>跳过</Text>
          </Pressable>
        ) : null}
      </AssetImage>
      <View
        style={[
          styles.panel,
          { width: w(700), height: w(574), padding: w(50), borderBottomLeftRadius: w(30), borderBottomRightRadius: w(30) },
        ]}
      >
        <Text style={{ color: UpdateColors.darkGrey, fontSize: sp(40), marginBottom: w(20) }}>{`${version}更新内容:`}</Text>
        <ChangeLogList lines={changeLog} color={UpdateColors.grey} height={260} />
        <View style={[styles.center, styles.bottom]}>
          <UpdateButton label="立即升级" width={500} height={120} onPress={onUpdate} />
        </View>
      </View>
    </View>
  );
}

/**
 * Two buttons and the gap make 360 + 40 + 360 = 760 units, exactly the inner width of both cards
 * that use the row (900 - 2 x 70), so a wider button needs a smaller gap or padding. Without
 * canSkip the single update button is centred.
 */
function TwoButtons({ canSkip, onSkip, onUpdate }: Pick<UpdateLookProps, 'canSkip' | 'onSkip' | 'onUpdate'>): React.JSX.Element {
  return (
    <View style={[styles.row, { gap: w(40) }]}>
      {canSkip ? <UpdateButton label="暂不更新" width={360} height={108} onPress={onSkip} light /> : null}
      <UpdateButton label="立即更新" width={360} height={108} onPress={onUpdate} />
    </View>
  );
}

/** Corvana and Sarvel: the picture fills the whole card; white texts over it. */
export function CvnUpdateDialog({ version, changeLog, canSkip, onSkip, onUpdate }: UpdateLookProps): React.JSX.Element {
  // The texts are children of the picture and would start at its upper edge; the empty 350-unit
  // view moves them down.
  return (
    <View testID="update-look:cvn" style={{ width: w(900), height: w(1290) }}>
      <AssetImage
        path={UPDATE_HEADER_PICTURE}
        width="100%"
        height="100%"
        style={{ borderRadius: w(30), paddingHorizontal: w(70), paddingBottom: w(60) }}
      >
        <View style={{ height: w(350) }} />
        <Text style={[styles.heading, { color: UpdateColors.white, fontSize: sp(56) }]}>{NEW_VERSION_TITLE}</Text>
        <Text style={{ color: UpdateColors.white, fontSize: sp(40), marginTop: w(10), marginBottom: w(40) }}>
          {versionLine(version)}
        </Text>
        <ChangeLogList lines={changeLog} color={UpdateColors.white} height={530} />
        <View style={styles.bottom}>
          <TwoButtons canSkip={canSkip} onSkip={onSkip} onUpdate={onUpdate} />
        </View>
      </AssetImage>
    </View>
  );
}

/** Tolbin: a white rounded card whose upper part shows the picture; blue texts. */
export function PmtUpdateDialog({ version, changeLog, canSkip, onSkip, onUpdate }: UpdateLookProps): React.JSX.Element {
  // The hidden overflow cuts the picture's corners to the card's radius. Below the picture 864 -
  // 346 - 50 = 468 units remain, so after the 346-unit list 122 are left for the 108-unit buttons.
  return (
    <View
      testID="update-look:pmt"
      style={[styles.panel, { width: w(900), height: w(864), borderRadius: w(30), overflow: 'hidden' }]}
    >
      <AssetImage
        path={UPDATE_HEADER_PICTURE}
        width={w(900)}
        height={w(346)}
        style={{ padding: w(70), justifyContent: 'center' }}
      >
        <Text style={[styles.heading, { color: UpdateColors.blue, fontSize: sp(56), textAlign: 'left' }]}>
          {NEW_VERSION_TITLE}
        </Text>
        <Text style={{ color: UpdateColors.blue, fontSize: sp(40), marginTop: w(10) }}>{versionLine(version)}</Text>
      </AssetImage>
      <View style={{ flex: 1, paddingHorizontal: w(70), paddingBottom: w(50) }}>
        <ChangeLogList lines={changeLog} color={UpdateColors.grey} height={346} />
        <View style={styles.bottom}>
          <TwoButtons canSkip={canSkip} onSkip={onSkip} onUpdate={onUpdate} />
        </View>
      </View>
    </View>
  );
}

/**
 * In BrlUpdateDialog the bottom style is listed after center, so its justifyContent wins while the
 * alignItems of center still centres the button.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: 'bold' },
  skip: { position: 'absolute' },
  panel: { backgroundColor: UpdateColors.white },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
