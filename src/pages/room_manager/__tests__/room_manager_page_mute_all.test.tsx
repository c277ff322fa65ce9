import { act, fireEvent, screen } from '@testing-library/react-native';
import { roomManageStandIn, SEEDED_ROOM_ID } from '../../../../dev/service/routes/room_manage';
import { settle } from '../../../../dev/testing/module_harness';
import { roomManagerSession } from '../../../../dev/testing/room_manager_session';

const session = roomManagerSession();

describe('"全部禁言"', () => {
  const muteAll = () => screen.getByTestId('room-manager:mute-all');

  test('the switch moves only once the service accepted', async () => {
    await session.open();
    session.service.faults.set('/user/v1/room/msg/prohibit_speak', { code: 1, msg: '稍后再试', times: 1, unreached: true });
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', true);
    });
    await settle(80);
    expect(muteAll().props.value).toBe(false);
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', true);
    });
    await settle(80);
    expect(session.speaks()).toEqual([
      { on_off: 1, is_all: true, user_id: 0 },
      { on_off: 1, is_all: true, user_id: 0 },
    ]);
    expect(muteAll().props.value).toBe(true);
    expect(roomManageStandIn(session.service.state).allMuted.has(SEEDED_ROOM_ID)).toBe(true);
  });

  test('quick flips send one request at a time, so the switch shows what the service holds', async () => {
    await session.open();
    session.service.faults.set('/user/v1/room/msg/prohibit_speak', { delayMs: 150, times: 1 });
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', true);
      fireEvent(muteAll(), 'onValueChange', false);
      fireEvent(muteAll(), 'onValueChange', true);
    });
    await settle(300);
    expect(session.speaks()).toHaveLength(1);
    expect(muteAll().props.value).toBe(roomManageStandIn(session.service.state).allMuted.has(SEEDED_ROOM_ID));
  });
});
