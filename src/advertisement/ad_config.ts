import { settings } from '../config/settings';

export const AdConfig = {
  /** The own ad channel serves every build but the main edition's, which uses the aggregation network. */
  getIsUseOwnChannel(): boolean {
    return !settings().flavor.includes('brl');
  },
  /** The "adv_brand" the ad endpoints take: "3" for the aggregation network, else "2". */
  advBrand(): string {
    return AdConfig.getIsUseOwnChannel() ? '2' : '3';
  },
};
