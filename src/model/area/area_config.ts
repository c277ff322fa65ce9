/*
 * Models an area's service information as three nested records: the config holds a price table,
 * and the table holds one price per tier. Each record has a lenient reader that falls back to an
 * empty record and a strict one that can give null. Both go through a private read, which picks
 * the nested record's reader by the same flag, so the mode chosen at the top holds down to the
 * single price.
 */
import { debugText } from '../debug_text';
import { readStrictOrLenient } from '../typed_reader';

/** One price: cloud coins per hour; "rate" and "unit" are carried only. */
export class RuleDetail {
  constructor(public coin: number | null = null, public rate: number | null = null, public unit: number | null = null) {}

  /**
   * Gives a record in any case: when the read yields null, one whose three fields are null takes
   * its place.
   */
  static fromJson(json: unknown): RuleDetail {
    return RuleDetail.read(json, false) ?? new RuleDetail();
  }

  static tryFromJson(json: unknown): RuleDetail | null {
    return RuleDetail.read(json, true);
  }

  private static read(json: unknown, strict: boolean): RuleDetail | null {
    // The arguments go by position and share one type, so swapping two of them would still
    // compile; keep the order of the constructor.
    return readStrictOrLenient(json, strict, r => new RuleDetail(r.int('coin'), r.int('rate'), r.int('unit')));
  }

  toJson(): Record<string, unknown> {
    return { coin: this.coin, rate: this.rate, unit: this.unit };
  }

  toString(): string {
    return `RuleDetail{coin: ${this.coin}, rate: ${this.rate}, unit: ${this.unit}}`;
  }
}

/** Prices per tier: "hig" tier 2, "std" tier 1, "zun" tier 4. */
export class RuleCoin {
  constructor(public hig: RuleDetail | null = null, public std: RuleDetail | null = null, public zun: RuleDetail | null = null) {}

  static fromJson(json: unknown): RuleCoin {
    return RuleCoin.read(json, false) ?? new RuleCoin();
  }

  static tryFromJson(json: unknown): RuleCoin | null {
    return RuleCoin.read(json, true);
  }

  private static read(json: unknown, strict: boolean): RuleCoin | null {
    // The reader is handed over as a bare function. That works because the static methods name
    // their class instead of using `this`.
    const detail = strict ? RuleDetail.tryFromJson : RuleDetail.fromJson;
    return readStrictOrLenient(
      json,
      strict,
      r => new RuleCoin(r.record('hig', detail), r.record('std', detail), r.record('zun', detail)),
    );
  }

  toJson(): Record<string, unknown> {
    // A tier without a price is written as an explicit null, so the three keys are present in the
    // output either way.
    return { hig: this.hig?.toJson() ?? null, std: this.std?.toJson() ?? null, zun: this.zun?.toJson() ?? null };
  }

  toString(): string {
    return `RuleCoin{hig: ${this.hig}, std: ${this.std}, zun: ${this.zun}}`;
  }
}

/** An area's service information ("/user/v1/get_region_detail"). */
export class AreaConfig {
  region_id: number | null = null;
  popular: boolean | null = null;
  pop_text: string | null = null;
  /** Shown under "连接说明" by the connect intro. */
  link_text: string | null = null;
  queue_text: string[] | null = null;
  rule_coin: RuleCoin | null = null;

  static fromJson(json: unknown): AreaConfig {
    return AreaConfig.read(json, false) ?? new AreaConfig();
  }

  /**
   * Passes a null from the read on to the caller, where `fromJson` would hide it behind an empty
   * config.
   */
  static tryFromJson(json: unknown): AreaConfig | null {
    return AreaConfig.read(json, true);
  }

  private static read(json: unknown, strict: boolean): AreaConfig | null {
    return readStrictOrLenient(json, strict, r => {
      const c = new AreaConfig();
      c.region_id = r.int('region_id');
      c.popular = r.bool('popular');
      c.pop_text = r.str('pop_text');
      c.link_text = r.str('link_text');
      c.queue_text = r.strList('queue_text');
      // Strictness has to be passed on here: with the lenient reader in a strict read, a mistyped
      // "coin" deep inside would not fail the config.
      c.rule_coin = r.record('rule_coin', strict ? RuleCoin.tryFromJson : RuleCoin.fromJson);
      return c;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      region_id: this.region_id,
      popular: this.popular,
      pop_text: this.pop_text,
      link_text: this.link_text,
      queue_text: this.queue_text,
      rule_coin: this.rule_coin?.toJson() ?? null,
    };
  }

  toString(): string {
    return (
      `AreaConfig{region_id: ${this.region_id}, popular: ${this.popular}, pop_text: ${this.pop_text}, ` +
      `link_text: ${this.link_text}, queue_text: ${debugText(this.queue_text)}, rule_coin: ${this.rule_coin}}`
    );
  }
}
