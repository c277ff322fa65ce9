import { CloudPcInfo } from '../cloud_pc/cloud_pc_info';
import { isObject } from '../../utils/json';

/**
 * The joined cloud PC inside a join answer's "link" text, shaped like the
 * service socket's assignment frame. The area name, "mid", game info,
 * connect time and LAN address are all required: without any of them the
 * join cannot be handed to the host, so the link reads as none.
 */
export function readJoinLink(link: unknown): CloudPcInfo | null {
  if (typeof link !== 'string') {
    return null;
  }
  let l: unknown;
  try {
    l = JSON.parse(link);
  } catch {
    return null;
  }
  if (!isObject(l)) {
    return null;
  }
  const info = CloudPcInfo.fromJson(l.data);
  const { area_name, mid, game_info, connect_time, lan_ip_address } = l;
  if (
    !info ||
    typeof area_name !== 'string' ||
    typeof mid !== 'number' ||
    !Number.isInteger(mid) ||
    typeof game_info !== 'string' ||
    typeof connect_time !== 'string' ||
    typeof lan_ip_address !== 'string'
  ) {
    return null;
  }
  info.area_name = area_name;
  info.mid = mid;
  info.game_info = game_info;
  info.connect_time = connect_time;
  info.lan_ip_address = lan_ip_address;
  return info;
}
