/**
 * The kinds of paid holdings, as the asset cards tell them apart. The value
 * is what the purchase page takes as "hash": 2 opens it on the period cards,
 * 3 on the coins; cloud drops have a top-up page of their own.
 */
export enum ePayCardType {
  PERIOD_TIME = 2,
  COINS = 3,
  YD = 4,
}
