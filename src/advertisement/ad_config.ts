import { settings } from '../config/settings';

export const AdConfig = {
  /** The own ad channel serves every build but the main edition's, which uses the aggregation plugin. */
  getIsUseOwnChannel(): boolean {
    return !settings().flavor.includes('brl');
  },
  /** The "adv_brand" the ad endpoints take: "3" while the own channel is active, "2" with the aggregation plugin. */
  advBrand(): string {
    return AdConfig.getIsUseOwnChannel() ? '3' : '2';
  },
};
