import type { PushedFrame } from '../service/sockets';

/** The service socket's type 2 frame: a cloud PC in Shanghai assigned to this phone for game 501. */
export function cloudPcAssignment(token: string, tid: number): PushedFrame {
  return {
    type: 2,
    data: { ip: '10.0.0.8', port: '9000', token, config_id: 1, client: 2, tid },
    config_id: 1,
    area_name: '上海一区',
    mid: 3,
    game_info: '游戏501',
    connect_time: '',
    lan_ip_address: '192.168.0.8',
  };
}
