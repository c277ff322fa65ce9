import { Assets } from '../components/assets/asset_paths';
import { bindings } from '../components/bindings';
import type { PictureSource } from '../components/picture';

export const AvatarUtil = {
  /**
   * A user's avatar: the network picture when there is one; else a built-in
   * picture that differs between a logged-in user and a guest.
   */
  getAvatarImageProvider(url: string, token: string = bindings().loginToken()): PictureSource {
    if (url !== '') {
      return { kind: 'network', uri: url };
    }
    return { kind: 'asset', path: token !== '' ? Assets.avatarLoggedIn : Assets.avatarGuest };
  },
};
