/*
 * Holds the typed name and introduction and gives the page a function that submits them. The
 * button lies outside this component, so that function reads the current text through a ref and
 * need not be registered again on each keystroke. ArchivePublication then checks the fields, shows
 * the loading dialog, calls the share API and, on success, leaves the page and shows a toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommunityApi } from '../../api/community_api';
import { Colors } from '../../components/colors';
import type { ArchiveInfo } from '../../model/community/archive_info';
import { routeHistory } from '../../navigation/navigator';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { CountedInput, PlainInput } from '../community/release/release_form_parts';
import { ARCHIVE_RELEASE_INTRO_MAX } from '../community/release/game_archive_release_state';
import { ArchiveSelectItem } from './archive_select_item';
import { ARCHIVE_NAME_MAX, ArchivePublication } from './share_archive_form';

export interface ReleaseArchiveItemProps {
  /** The game's key in the archive service. */
  gameKey: string;
  /**
   * Only its id is sent when publishing; a null id goes out as 0.
   */
  archive: ArchiveInfo;
  /** Hands the form's release to the page, whose "发布" runs it. */
  register: (release: () => void) => void;
}

function Label({ text }: { text: string }): React.JSX.Element {
  return <Text style={[styles.label, { fontSize: sp(42), marginTop: w(40), marginBottom: w(24) }]}>{text}</Text>;
}

/** Step 2 of the archive release: the chosen archive, its name and introduction; published through the page's button. */
export function ReleaseArchiveItem({ gameKey, archive, register }: ReleaseArchiveItemProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [intro, setIntro] = useState('');
  // The registered function outlives the render that created it. Had it captured "name" and
  // "intro" directly, it would submit the texts of that earlier render.
  const latest = useRef({ name, intro });
  // Refreshed on every render, so a press after typing finds the text last rendered.
  latest.current = { name, intro };
  // Kept in state so that one instance lasts as long as the component. Its running flag blocks a
  // second submission; a new instance per render would start with the flag down and let a repeated
  // press publish twice.
  const [publication] = useState(
    () =>
      new ArchivePublication({
        share: (g, id, title, detail) => CommunityApi.shareGameArchive(g, id, title, detail),
        showLoading: text => loadingDialog.showLoadingDialog(text),
        closeLoading: () => loadingDialog.closeLoadingDialog(),
        toast: text => showToast(text),
        // Back to the main tab page, past the publish menu.
        closeSheet: () => routeHistory().popUntilRouteSettingName(),
      }),
  );
  // Registers again only when one of the listed values changes, because the function captures
  // gameKey and archive directly.
  useEffect(() => {
    register(() => {
      // A missing name or introduction ends in a toast inside submit, not in a rejection. If the
      // share call rejects, submit closes the loading dialog first, and the error is logged here
      // while the inputs stay.
      publication
        .submit({ gid: gameKey, archive, name: latest.current.name, intro: latest.current.intro })
        .catch(e => LogUtil.print('archive release failed', e));
    });
  }, [register, publication, gameKey, archive]);
  // The sharing type is fixed text: it has no press handler and is not part of what submit
  // receives.
  return (
    <View style={{ paddingHorizontal: w(48), paddingTop: w(30) }} testID="release-archive-item">
      <ArchiveSelectItem archive={archive} />
      <View style={styles.typeRow}>
        <Label text="分享类型:" />
        <View style={[styles.chip, { borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(8), marginLeft: w(24), marginTop: w(16) }]}>
          <Text style={{ color: '#06A6FF', fontSize: sp(36) }}>公开</Text>
        </View>
      </View>
      <Label text="存档名称:" />
      <PlainInput testID="release-archive:name" value={name} onChange={setName} max={ARCHIVE_NAME_MAX} hint="不超过30字" />
      <Label text="存档介绍:" />
      <CountedInput testID="release-archive:intro" value={intro} onChange={setIntro} max={ARCHIVE_RELEASE_INTRO_MAX} hint="介绍一下您的存档吧~" />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderWidth: 1, borderColor: '#06A6FF', backgroundColor: '#E6F6FF' },
});
