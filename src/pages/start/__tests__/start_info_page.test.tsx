/*
 * Checks the start information page through the real providers: what they are initialised with
 * must appear as text on the screen. One test loads a configuration and then logs out, and the
 * other starts with the defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserConfig } from '../../../model/user/user_config';
import { PlatformFactory } from '../../../platform/platform_factory';
import { initProviders, Providers, resetProvidersForTests } from '../../../provider/registry';
import { defaultStartValues } from '../../../provider/start_values';
import { StartInfoPage } from '../start_info_page';

// Stored data, providers and the chosen platform outlive a single test, so each is reset first.
// The second test relies on this when it expects the Brellan edition without setting one.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
});

test('shows the edition, the login state and the loaded feature configuration', async () => {
  // The values differ on purpose within each group: true and false for the two h5game flags, and
  // three separate numbers for the region, so a mixed-up field would change the text.
  const config = UserConfig.fromJson({
    h5game: { home_tab: true, personal_center: false },
    live: { is_show: true },
    region: { priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 20 },
  });
  PlatformFactory._setPlatform(2);
  initProviders({ ...defaultStartValues(), token: 'tok', config });
  render(<StartInfoPage />);
  expect(screen.getByTestId('start-info-page')).toBeTruthy();
  expect(screen.getByTestId('start-info-edition')).toHaveTextContent('Sarvel (PlatformEnum.svl)');
  expect(screen.getByTestId('start-info-login')).toHaveTextContent('已登录');
  expect(screen.getByTestId('start-info-region')).toHaveTextContent('60ms / 100ms / 20人');
  expect(screen.getByTestId('start-info-h5-home')).toHaveTextContent('开');
  // A false from the configuration has to read "关" and not "未设置", which is kept for a missing
  // value.
  expect(screen.getByTestId('start-info-h5-personal')).toHaveTextContent('关');
  expect(screen.getByTestId('start-info-live')).toHaveTextContent('开');

  // No second render call follows, so the changed text shows that the page listens to the token
  // provider.
  await act(() => Providers.token.removeToken());
  expect(screen.getByTestId('start-info-login')).toHaveTextContent('未登录');
});

test('says so when no configuration was loaded', () => {
  // The defaults bring no configuration, which leads to the single notice in place of the feature
  // rows.
  initProviders(defaultStartValues());
  render(<StartInfoPage />);
  expect(screen.getByTestId('start-info-edition')).toHaveTextContent('Brellan (PlatformEnum.brl)');
  expect(screen.getByTestId('start-info-login')).toHaveTextContent('未登录');
  expect(screen.getByTestId('start-info-no-feature')).toHaveTextContent('功能配置未加载');
});
