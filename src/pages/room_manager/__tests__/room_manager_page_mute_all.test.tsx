/*
 * Checks the switch that mutes the whole room, which follows the service's answer and not the
 * finger. One test has the first request refused and the second accepted; the other holds an
 * answer back while more flips arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { roomManageStandIn, SEEDED_ROOM_ID } from '../../../../dev/service/routes/room_manage';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { until } from '../../../../dev/testing/module_harness';
import { roomManagerSession } from '../../../../dev/testing/room_manager_session';

const session = roomManagerSession();

describe('"全部禁言"', () => {
  const muteAll = () => screen.getByTestId('room-manager:mute-all');
  /** Flips the switch and waits until the page has asked the service and heard its answer. */
  async function flip(to: boolean, asked: number): Promise<void> {
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', to);
    });
    // `asked` is the total since the page opened, not the number added by this flip: 1 for the
    // first, 2 for the second.
    await until(() => session.speaks().length === asked, 'the mute request');
    await session.quiet();
  }

  test('the switch moves only once the service accepted', async () => {
    await session.open();
    session.service.faults.set('/user/v1/room/msg/prohibit_speak', { code: 1, msg: '稍后再试', times: 1, unreached: true });
    await flip(true, 1);
    expect(muteAll().props.value).toBe(false);
    await flip(true, 2);
    expect(session.speaks()).toEqual([
      { on_off: 1, is_all: true, user_id: 0 },
      { on_off: 1, is_all: true, user_id: 0 },
    ]);
    expect(muteAll().props.value).toBe(true);
    expect(roomManageStandIn(session.service.state).allMuted.has(SEEDED_ROOM_ID)).toBe(true);
  });

  test('quick flips send one request at a time, so the switch shows what the service holds', async () => {
    await session.open();
    // The answer stays out until `release` is called, so the test does not depend on a delay being
    // long enough.
    const { fault: hold, release } = heldAnswer();
    session.service.faults.set('/user/v1/room/msg/prohibit_speak', { ...hold, times: 1 });
    // The first flip sets the pending flag at once, and the other two return on it.
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', true);
      fireEvent(muteAll(), 'onValueChange', false);
      fireEvent(muteAll(), 'onValueChange', true);
    });
    await until(() => session.speaks().length === 1, 'the mute request');
    // The other flips came while the first request was out: nothing more goes out.
    await session.quiet();
    expect(session.speaks()).toHaveLength(1);
    release();
    await session.quiet();
    // Counted again after the answer: the dropped flips are not kept and sent later.
    expect(session.speaks()).toHaveLength(1);
    expect(muteAll().props.value).toBe(roomManageStandIn(session.service.state).allMuted.has(SEEDED_ROOM_ID));
  });
});
