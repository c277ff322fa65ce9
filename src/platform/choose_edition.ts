/**
 * The edition index for a build-flavour text: the lower-cased text is tested
 * for "cvn", "svl" and "tln" in that order; the first hit wins, none gives 0.
 */
export function chooseEditionIndex(flavor: string): number {
  const f = flavor.toLowerCase();
  if (f.includes('cvn')) {
    return 1;
  }
  if (f.includes('svl')) {
    return 2;
  }
  if (f.includes('tln')) {
    return 3;
  }
  return 0;
}
