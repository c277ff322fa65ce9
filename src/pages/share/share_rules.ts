/*
 * Holds the invitation rules as ready-to-show lines and picks one of three lists for an edition.
 */
import { PlatformEnum } from '../../platform/platform_enum';

/**
 * Each line carries its own printed number, so adding or removing one means renumbering those
 * after it.
 */
const BRL_RULES: readonly string[] = [
  '1、分享专属连接后，好友通过分享链接下载并注册（手机虚拟号段注册不参与活动），使用Brellan云电脑，邀请人和受邀人均可获得30云币，可叠加。',
  '2、邀请注册越多，获得云币越多，可分享至QQ群，微信群，B站，贴吧等。',
  '3、仅限首次登录注册的用户算邀请成功。PC端必须从专属下载链接下载安装方可统计，安卓端需通过分享链接下载并且需要填写推荐码方可统计。未从分享链接下载注册的用户，不计入邀请。',
  '4、用户通过PC或安卓注册，为一个用户，不叠加赠送。',
  '5、邀请拉新所获云币需通过系统IP及设备校验。',
  '6、获得云币仅用于云电脑使用抵扣，不可兑换现金。以系统结算为准，Brellan云电脑拥有活动解释权。',
];

const SVL_RULES: readonly string[] = [
  '1、分享APP给好友下载并注册（手机虚拟号段不参与活动），邀请人和被邀请人均可获得30云点。邀请越多，获得奖励越多。',
  '2、邀请人获得的云点奖励，将在次日12:00前发放到账。',
  '3、仅限首次登录注册的好友算邀请成功，需要填写推荐码方可统计。',
  '4、获得奖励不可兑换现金。',
  '5、获得云点奖励，以系统结算为准，Sarvel拥有活动最终解释权。',
];

/**
 * The reward named here is one hour of play time and not 30 coins, so these lines can't be swapped
 * with another edition's.
 */
const PMT_RULES: readonly string[] = [
  '1、分享APP给好友下载并注册（手机虚拟号段不参与活动），邀请人和被邀请人均可获得1小时永久时长。邀请越多，获得奖励越多。',
  '2、邀请人获得的游戏时长奖励，将在次日12:00前发放到账。',
  '3、仅限首次登录注册的好友算邀请成功，需要填写推荐码方可统计。',
  '4、获得奖励不可兑换现金。',
  '5、获得永久时长奖励，以系统结算为准，Tolbin云游戏拥有活动最终解释权。',
];

/** The invitation rules by edition index; Corvana runs the main edition's activity and shows its rules. */
export function inviteRules(edition: PlatformEnum): readonly string[] {
  switch (edition) {
    case PlatformEnum.svl:
      return SVL_RULES;
    case PlatformEnum.tln:
      return PMT_RULES;
    // Takes brl and cvn, and would also take an edition added to the enum later, without a compile
    // error to point it out.
    default:
      return BRL_RULES;
  }
}
