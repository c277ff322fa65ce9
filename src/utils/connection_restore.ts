/**
 * The connection restore (what the service holds for this user, put back on
 * screen), loaded on its first run: it pulls in the connection monitor and the
 * hand-over, which no first frame needs.
 */
export function checkConnectAndRoom(isMounted?: () => boolean): Promise<void> {
  return import('./check_connect_and_room_util').then(m => m.CheckConnectAndRoomUtil.check(isMounted));
}

