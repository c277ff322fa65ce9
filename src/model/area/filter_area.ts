/**
 * One selectable candidate: one area, one of its ping targets and one tier
 * offered there. Built on the phone; shared between the candidate list, the
 * recommendation cards and the sheets, so rules that widen `smallCodes`
 * write into the shared object.
 */
export class FilterArea {
  /** The area ids a queue request for this candidate sends; starts as [areaId]. */
  smallCodes: number[];

  constructor(
    public code: number,
    public ip: string,
    /** Measured delay in ms; none when the target was not measured. */
    public delay: number | null,
    public configId: number,
    public queueCnt: number,
    public areaId: number,
    public name: string | null = null,
    smallCodes?: number[],
  ) {
    this.smallCodes = smallCodes ? [...smallCodes] : [areaId];
  }

  toString(): string {
    return `FilterArea{configId: ${this.configId}}`;
  }
}
