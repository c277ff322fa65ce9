import React, { useState } from 'react';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { DeviceIdentity } from '../../utils/device_identity';
import { MainLoginPage } from './main_login_page';
import { SvlLoginPage } from './svl/svl_login_page';

/** Which login this edition shows: Sarvel's own, unless its channel is "jiche". */
export function usesSvlLogin(edition: PlatformEnum, channel: string): boolean {
  return edition === PlatformEnum.svl && channel !== 'jiche';
}

/** Route "/login". The variant is chosen once, when the page opens. */
export function LoginV2(): React.JSX.Element {
  const [svl] = useState(() => usesSvlLogin(PlatformFactory.getPlatform().type, DeviceIdentity.getCurChannel()));
  return svl ? <SvlLoginPage /> : <MainLoginPage />;
}
