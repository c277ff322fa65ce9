/*
 * Checks that a callback handed over during a frame waits until the outermost frame has closed,
 * and that outside a frame it runs at once. Frames are opened in three ways here: runFrame around
 * a function, useFrameBuilding inside a component, and a bare markRenderStarted that no commit
 * follows. The callback queue and the building flag belong to the shared utility, so they are
 * reset before each test together with the log that records the order of events.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { LogUtil } from '../log_util';
import { SafeUpdateStateUtil, useFrameBuilding } from '../safe_update_state_util';

describe('SafeUpdateStateUtil.addPostFrameCallback', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    SafeUpdateStateUtil.resetForTests();
  });

  test('outside a frame it runs at once', () => {
    SafeUpdateStateUtil.addPostFrameCallback(() => log.push('run'));
    log.push('after call');
    expect(log).toEqual(['run', 'after call']);
  });

  test('inside a frame it runs right after it, in order; nested frames wait for the outer one', () => {
    const result = SafeUpdateStateUtil.runFrame(() => {
      SafeUpdateStateUtil.addPostFrameCallback(() => log.push('first'));
      // Closing this inner frame must not flush the queue: if it did, the log would read 'first',
      // 'second', 'frame end'.
      SafeUpdateStateUtil.runFrame(() => {
        SafeUpdateStateUtil.addPostFrameCallback(() => log.push('second'));
      });
      log.push('frame end');
      return 42;
    });
    expect(result).toBe(42);
    expect(log).toEqual(['frame end', 'first', 'second']);
    expect(SafeUpdateStateUtil.isBuilding).toBe(false);
  });

  test('a failing callback is logged and the others still run', () => {
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    SafeUpdateStateUtil.runFrame(() => {
      SafeUpdateStateUtil.addPostFrameCallback(() => {
        throw new Error('boom');
      });
      SafeUpdateStateUtil.addPostFrameCallback(() => log.push('next'));
    });
    // The sink is shared by the whole logger, so it is removed before the assertions; a failing
    // expect would otherwise leave it installed.
    LogUtil.setSink(null);
    expect(log).toEqual(['next']);
    expect(lines.some(l => l.includes('boom'))).toBe(true);
  });

  test('a frame thrown out of still closes', () => {
    expect(() =>
      SafeUpdateStateUtil.runFrame(() => {
        SafeUpdateStateUtil.addPostFrameCallback(() => log.push('ran'));
        throw new Error('build failed');
      }),
    ).toThrow('build failed');
    expect(log).toEqual(['ran']);
    expect(SafeUpdateStateUtil.isBuilding).toBe(false);
  });

  test('a component render is a frame until its commit', () => {
    function Probe(): React.JSX.Element {
      useFrameBuilding();
      log.push('render start');
      SafeUpdateStateUtil.addPostFrameCallback(() => log.push('callback'));
      log.push('render end');
      return <Text>probe</Text>;
    }
    render(<Probe />);
    expect(log).toEqual(['render start', 'render end', 'callback']);
    expect(SafeUpdateStateUtil.isBuilding).toBe(false);
  });

  test('a render that never commits closes after the current task', async () => {
    // Opens a frame as a render does, but with no component there is no commit to close it.
    SafeUpdateStateUtil.markRenderStarted();
    SafeUpdateStateUtil.addPostFrameCallback(() => log.push('late'));
    expect(log).toEqual([]);
    await Promise.resolve();
    expect(log).toEqual(['late']);
  });
});
