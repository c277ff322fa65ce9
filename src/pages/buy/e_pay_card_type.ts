/** The kinds of paid holdings, as the asset cards tell them apart. */
export enum ePayCardType {
  COINS = 'COINS',
  PERIOD_TIME = 'PERIOD_TIME',
  YD = 'YD',
}
