/**
 * An answer the stand-in service holds back until the test lets it go, so a
 * step that must happen before the answer lands does so on any machine.
 * Spread `fault` into the fault of the path; `release` lets the answer go.
 */
export interface HeldAnswer {
  fault: { heldUntil: Promise<void> };
  release: () => void;
}

export function heldAnswer(): HeldAnswer {
  let release = (): void => undefined;
  const heldUntil = new Promise<void>(resolve => (release = resolve));
  return { fault: { heldUntil }, release: () => release() };
}
