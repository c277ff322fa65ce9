/** The shared second-by-second countdown that several components follow. */
export interface CountdownSource {
  setCountDownCallback(name: string, callback: (remainingMs: number) => void): void;
  removeCountDownCallBack(name: string): void;
  tryStartCountDown(seconds: number): void;
}
