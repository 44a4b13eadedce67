// A record's fields are declared once, in one table: it drives reading (every member
// optional, of its kind or a ShapeError), writing (every key in table order, null where
// absent) and the record's field types.
//
//   export class TheaterResp extends defineRecord('drama', { id: field.text, episode: field.int.or(1) }) {}
//
// gives `TheaterResp.fromJson(data)`, `new TheaterResp({ id })`, `drama.toJson()` and the
// fields `id?: string` and `episode: number`. recordShape gives the same reader and writer
// for plain values, where a record is an interface rather than a class.
import { memberOf, type JsonObject } from './jsonKinds';
import { asObject } from './jsonRead';
import type { Field, FieldTraits } from './recordFields';

type AnyField = Field<unknown, unknown, FieldTraits>;
export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, unknown, FieldTraits> ? T : never;
type JsonOf<F> = F extends Field<unknown, infer J, FieldTraits> ? J : never;
type TraitsOf<F> = F extends Field<unknown, unknown, infer Traits> ? Traits : never;
type IsGiven<F> = TraitsOf<F>['given'] extends true ? true : false;
type IsOmitted<F> = TraitsOf<F>['omitted'] extends true ? true : false;
type JsonKey<Name, F> = TraitsOf<F>['key'] extends string ? TraitsOf<F>['key'] : Name;

/** The field values: those with a fallback always set, the others optional. */
export type RecordValues<F extends FieldTable> = {
  -readonly [N in keyof F as IsGiven<F[N]> extends true ? N : never]: ValueOf<F[N]>;
} & {
  -readonly [N in keyof F as IsGiven<F[N]> extends true ? never : N]?: ValueOf<F[N]>;
};

/** What a constructor may be given: any of the fields. */
export type RecordInit<F extends FieldTable> = { [N in keyof F]?: ValueOf<F[N]> };

/** The written JSON, by JSON key: null where a value is absent, or no key where the field is left out. */
export type RecordJson<F extends FieldTable> = {
  [N in keyof F as IsOmitted<F[N]> extends true ? never : JsonKey<N, F[N]>]: IsGiven<F[N]> extends true ? JsonOf<F[N]> : JsonOf<F[N]> | null;
} & {
  [N in keyof F as IsOmitted<F[N]> extends true ? JsonKey<N, F[N]> : never]?: JsonOf<F[N]>;
};

export interface RecordShape<F extends FieldTable> {
  readonly fields: F;
  /**
   * Reads `data`, which `where` names in errors; member paths start with `prefix` (none for a
   * reply's top level, so they read "words_result[0]", not "data.words_result[0]").
   */
  read(data: unknown, where: string, prefix?: string): RecordValues<F>;
  /** Fills what `init` lacks with the fallbacks. */
  complete(init: RecordInit<F>): RecordValues<F>;
  write(values: RecordInit<F>): RecordJson<F>;
}

/** A list given as a fallback is copied, so records never share it. */
const fresh = <T>(value: T): T => (Array.isArray(value) ? ([...value] as T) : value);

export function recordShape<F extends FieldTable>(fields: F): RecordShape<F> {
  const rows = Object.entries(fields).map(([name, { rule }]) => ({ name, key: rule.key ?? name, rule }));

  return {
    fields,

    read(data, where, prefix = '') {
      const object = asObject(data, where);
      const values: Record<string, unknown> = {};
      for (const { name, key, rule } of rows) {
        const value = rule.isRead ? memberOf(object, key) : undefined;
        const read = value === undefined || value === null ? undefined : rule.read(value, prefix ? `${prefix}.${key}` : key);
        values[name] = read === undefined ? fresh(rule.fallback) : read;
      }
      return values as RecordValues<F>;
    },

    complete(init) {
      const given: Record<string, unknown> = init;
      const values: Record<string, unknown> = {};
      for (const { name, rule } of rows) values[name] = given[name] === undefined ? fresh(rule.fallback) : given[name];
      return values as RecordValues<F>;
    },

    write(values) {
      const given: Record<string, unknown> = values;
      const json: JsonObject = {};
      for (const { name, key, rule } of rows) {
        const value = given[name];
        if (value !== undefined) json[key] = rule.write(value);
        else if (!rule.omittedWhenAbsent) json[key] = null;
      }
      return json as RecordJson<F>;
    },
  };
}

/** What a record's static readers are called on: its class, or a class derived from it. */
export type RecordConstructor<F extends FieldTable, R> = new (init?: RecordInit<F>) => R;

export interface RecordClass<F extends FieldTable> {
  new (init?: RecordInit<F>): RecordValues<F> & { toJson(): RecordJson<F> };
  readonly shape: RecordShape<F>;
  /**
   * Reads a record from the top level of a reply or a stored text. A class that reads in its
   * own way overrides it with the same generic form and builds through `new this(...)`.
   */
  fromJson<R>(this: RecordConstructor<F, R>, data: unknown): R;
  /** Reads a record nested at member path `where`. */
  readAt<R>(this: RecordConstructor<F, R>, data: unknown, where: string): R;
  /** The field values of a top-level record, for a fromJson of its own. */
  valuesOf(data: unknown): RecordValues<F>;
}

/** `name` says what the record is in errors about the record itself ("user record: expected an object"). */
export function defineRecord<F extends FieldTable>(name: string, fields: F): RecordClass<F> {
  const shape = recordShape(fields);

  class DeclaredRecord {
    static readonly shape = shape;

    constructor(init: RecordInit<F> = {}) {
      Object.assign(this, shape.complete(init));
    }

    static fromJson<R>(this: RecordConstructor<F, R>, data: unknown): R {
      return new this(shape.read(data, name));
    }

    static valuesOf(data: unknown): RecordValues<F> {
      return shape.read(data, name);
    }

    static readAt<R>(this: RecordConstructor<F, R>, data: unknown, where: string): R {
      return new this(shape.read(data, where, where));
    }

    toJson(): RecordJson<F> {
      return shape.write(this as RecordInit<F>);
    }
  }

  return DeclaredRecord as unknown as RecordClass<F>;
}
