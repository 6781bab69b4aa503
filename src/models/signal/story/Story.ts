/*
 * Decodes the structured form of a token's story and writes it back under the same snake_case
 * keys. Story.fromJson hands each nested object to the reader of its class, down to Origin, the
 * leaf that pairs a text with its source, and toJson walks the same tree back. Members are read as
 * optional: a missing one becomes null and is written as an explicit null, while one of the wrong
 * type fails the read. A new member has to be added to the fields, the reader and the writer
 * together.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** A statement of a story with a link to its source. */
export class Origin {
  constructor(
    readonly text: string | null,
    readonly ref: string | null,
  ) {}

  /**
   * `this: void` lets the method travel as a bare function, as in recordOpt("identity",
   * Origin.fromJson), so the body must name its class and never use `this`.
   */
  static fromJson(this: void, json: unknown): Origin {
    const r = JsonReader.of(json);
    return new Origin(r.textOpt("text"), r.textOpt("ref"));
  }

  toJson(): JsonObject {
    return { text: this.text, ref: this.ref };
  }
}

/**
 * Keeps the key of an absent origin in the written form. Without the `?? null` the optional call
 * would give undefined, and JSON.stringify leaves such members out.
 */
function originJson(origin: Origin | null): JsonObject | null {
  return origin?.toJson() ?? null;
}

/** Where the token came from. */
export class Background {
  constructor(readonly origin: Origin | null) {}

  static fromJson(this: void, json: unknown): Background {
    // An origin that is present but no object fails instead of becoming null: { origin: "x" } is
    // reported at "origin", below the path of the enclosing record.
    return new Background(JsonReader.of(json).recordOpt("origin", Origin.fromJson));
  }

  toJson(): JsonObject {
    return { origin: originJson(this.origin) };
  }
}

/** Who is behind the token. */
export class DeveloperInfo {
  constructor(
    readonly identity: Origin | null,
    readonly addressAnalysis: Origin | null,
  ) {}

  static fromJson(this: void, json: unknown): DeveloperInfo {
    const r = JsonReader.of(json);
    return new DeveloperInfo(
      r.recordOpt("identity", Origin.fromJson),
      r.recordOpt("address_analysis", Origin.fromJson),
    );
  }

  toJson(): JsonObject {
    return { identity: originJson(this.identity), address_analysis: originJson(this.addressAnalysis) };
  }
}

/** How the story spread. */
export class Distribution {
  /**
   * `declare` states the type only. The values arrive through Object.assign in the constructor,
   * which the compiler does not count as initialising the fields, so plain declarations would be
   * rejected under strict property initialisation.
   */
  declare readonly celebritySupport: Origin | null;
  declare readonly maxViews: Origin | null;
  declare readonly maxLikes: Origin | null;
  declare readonly maxComments: Origin | null;
  declare readonly communityParticipation: Origin | null;
  declare readonly negativeIncidents: Origin | null;

  constructor(fields: Fields<Distribution>) {
    // The copy goes by property name and is shallow, so the nested origins are shared with the
    // object passed in.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Distribution {
    const r = JsonReader.of(json);
    return new Distribution({
      celebritySupport: r.recordOpt("celebrity_support", Origin.fromJson),
      maxViews: r.recordOpt("max_views", Origin.fromJson),
      maxLikes: r.recordOpt("max_likes", Origin.fromJson),
      maxComments: r.recordOpt("max_comments", Origin.fromJson),
      communityParticipation: r.recordOpt("community_participation", Origin.fromJson),
      negativeIncidents: r.recordOpt("negative_incidents", Origin.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      celebrity_support: originJson(this.celebritySupport),
      max_views: originJson(this.maxViews),
      max_likes: originJson(this.maxLikes),
      max_comments: originJson(this.maxComments),
      community_participation: originJson(this.communityParticipation),
      negative_incidents: originJson(this.negativeIncidents),
    };
  }
}

/** A project comparable to the token. */
export class BenchmarkProject {
  constructor(
    readonly name: string | null,
    readonly address: string | null,
    readonly reason: string | null,
    readonly ref: string | null,
  ) {}

  static fromJson(this: void, json: unknown): BenchmarkProject {
    const r = JsonReader.of(json);
    return new BenchmarkProject(
      r.textOpt("name"),
      r.textOpt("address"),
      r.textOpt("reason"),
      r.textOpt("ref"),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, address: this.address, reason: this.reason, ref: this.ref };
  }
}

/** What the token may be worth. */
export class Valuation {
  constructor(
    readonly currentMarketcap: Origin | null,
    readonly benchmarkProject: BenchmarkProject | null,
  ) {}

  static fromJson(this: void, json: unknown): Valuation {
    const r = JsonReader.of(json);
    return new Valuation(
      r.recordOpt("current_marketcap", Origin.fromJson),
      r.recordOpt("benchmark_project", BenchmarkProject.fromJson),
    );
  }

  toJson(): JsonObject {
    // The benchmark project is a record of its own, not an Origin, so it cannot go through
    // originJson and carries the null fallback itself.
    return {
      current_marketcap: originJson(this.currentMarketcap),
      benchmark_project: this.benchmarkProject?.toJson() ?? null,
    };
  }
}

/** The trust rating of a story. */
export class Rating {
  constructor(
    /** A number written as text. */
    readonly score: string | null,
    readonly reason: string | null,
  ) {}

  static fromJson(this: void, json: unknown): Rating {
    const r = JsonReader.of(json);
    // A numeric score is refused, not converted: { score: "7" } gives "7", while { score: 7 }
    // fails at "score".
    return new Rating(r.textOpt("score"), r.textOpt("reason"));
  }

  toJson(): JsonObject {
    return { score: this.score, reason: this.reason };
  }
}

/** The structured form of a token's story. */
export class Story {
  declare readonly projectName: string | null;
  declare readonly contractAddress: string | null;
  declare readonly background: Background | null;
  /** Several narrative types joined by ",". */
  declare readonly narrativeType: string | null;
  declare readonly distribution: Distribution | null;
  declare readonly developerInfo: DeveloperInfo | null;
  declare readonly valuation: Valuation | null;
  declare readonly rating: Rating | null;

  constructor(fields: Fields<Story>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Story {
    const r = JsonReader.of(json);
    // An absent record and an empty one stay apart. A missing "background" gives null and is
    // written as null, while "background": {} gives a Background without an origin and is written
    // as { origin: null }.
    return new Story({
      projectName: r.textOpt("project_name"),
      contractAddress: r.textOpt("contract_address"),
      background: r.recordOpt("background", Background.fromJson),
      narrativeType: r.textOpt("narrative_type"),
      distribution: r.recordOpt("distribution", Distribution.fromJson),
      developerInfo: r.recordOpt("developer_info", DeveloperInfo.fromJson),
      valuation: r.recordOpt("valuation", Valuation.fromJson),
      rating: r.recordOpt("rating", Rating.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      project_name: this.projectName,
      contract_address: this.contractAddress,
      background: this.background?.toJson() ?? null,
      narrative_type: this.narrativeType,
      distribution: this.distribution?.toJson() ?? null,
      developer_info: this.developerInfo?.toJson() ?? null,
      valuation: this.valuation?.toJson() ?? null,
      rating: this.rating?.toJson() ?? null,
    };
  }
}
