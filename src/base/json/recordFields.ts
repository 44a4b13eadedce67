// The kinds of field a record table lists: how one member is read from JSON, how it is
// written back, and what stands when it is absent. A kind is refined by chaining, e.g.
// `field.int.or(1)` or `field.text.as('access_token')`; every refinement is a new field.
import type { JsonObject } from './jsonKinds';
import {
  asBool, asInt, asInt64, asList, asNumber, asObject, asText, asTextList, type ValueReader,
} from './jsonRead';
import { ShapeError } from './ShapeError';

export interface FieldRule<T, Json> {
  /** The JSON key; the field's own name when undefined. */
  readonly key: string | undefined;
  /** Reads a present, non-null value; undefined reads as absent. */
  read(value: unknown, where: string): T | undefined;
  write(value: T): Json;
  /** What an absent member reads as, and what a constructor that is not given one sets. */
  readonly fallback: T | undefined;
  /** An absent value leaves the key out instead of writing null. */
  readonly omittedWhenAbsent: boolean;
  /** Written but never read from JSON: the reader's caller sets it. */
  readonly isRead: boolean;
}

/** What the types know of a field beyond its value: whether it always has one, its JSON key, whether it may be left out. */
export interface FieldTraits {
  readonly given: boolean;
  readonly key: string | undefined;
  readonly omitted: boolean;
}

interface PlainTraits {
  readonly given: false;
  readonly key: undefined;
  readonly omitted: false;
}

type With<Traits extends FieldTraits, Change extends Partial<FieldTraits>> = Omit<Traits, keyof Change> & Change;

export class Field<T, Json = T, Traits extends FieldTraits = PlainTraits> {
  declare readonly traits: Traits;

  constructor(readonly rule: FieldRule<T, Json>) {}

  /** The JSON key when it is not the field's name (the server's snake_case and odd spellings). */
  as<K extends string>(key: K): Field<T, Json, With<Traits, { key: K }>> {
    return new Field({ ...this.rule, key });
  }

  /** The value of an absent or null member; a list given here is copied for every record. */
  or(fallback: T): Field<T, Json, With<Traits, { given: true }>> {
    return new Field({ ...this.rule, fallback });
  }

  /** Checked for its type when read, but the record always holds `value` once read. */
  fixed(value: T): Field<T, Json, With<Traits, { given: true }>> {
    const rule = this.rule;
    return new Field({
      ...rule,
      read: (raw, where) => {
        rule.read(raw, where);
        return value;
      },
      fallback: value,
    });
  }

  omittedWhenAbsent(): Field<T, Json, With<Traits, { omitted: true }>> {
    return new Field({ ...this.rule, omittedWhenAbsent: true });
  }

  writtenOnly(): Field<T, Json, Traits> {
    return new Field({ ...this.rule, isRead: false });
  }
}

function kind<T, Json = T>(read: ValueReader<T | undefined>, write: (value: T) => Json): Field<T, Json> {
  return new Field({ key: undefined, read, write, fallback: undefined, omittedWhenAbsent: false, isRead: true });
}

const same = <T>(value: T): T => value;

/** What `field.record` needs of a record class (one that defineRecord made). */
export interface NestedRecordClass {
  new (init?: never): { toJson(): JsonObject };
  readAt(data: unknown, where: string): unknown;
}

export const field = {
  text: kind(asText, same),
  bool: kind(asBool, same),
  int: kind(asInt, same),
  /** Kept exact as a bigint; write it with stringifyExactJson. */
  int64: kind(asInt64, same),
  num: kind(asNumber, same),
  textList: kind(asTextList, (list: string[]) => [...list]),
  /** Carried along unchanged. */
  object: kind(asObject, same),

  record<C extends NestedRecordClass>(type: C): Field<InstanceType<C>, JsonObject> {
    // readAt builds an instance of the class it is called on.
    return kind((value, where) => type.readAt(value, where) as InstanceType<C>, (record) => record.toJson());
  },

  list<T, Json, Traits extends FieldTraits>(element: Field<T, Json, Traits>): Field<T[], Json[]> {
    const { rule } = element;
    return kind(
      (value, where) =>
        asList(value, where).map((item, i) => {
          const path = `${where}[${i}]`;
          const read = rule.read(item, path);
          if (read === undefined) throw ShapeError.at(path, 'a value', item);
          return read;
        }),
      (items) => items.map((item) => rule.write(item)),
    );
  },

  /** A kind of its own; `read` sees only present, non-null values and may give undefined for absent. */
  custom<T, Json = T>(read: ValueReader<T | undefined>, write: (value: T) => Json): Field<T, Json> {
    return kind(read, write);
  },
} as const;
