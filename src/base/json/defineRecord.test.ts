/*
 * Checks records declared by a field table, from parsed JSON through typed values and back to
 * JSON. Two sample classes cover the field options, one nested in the other, so that reading,
 * fallbacks, key order and error paths are exercised together. The last group uses the same reader
 * and writer without a class.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, recordShape } from './defineRecord';
import { LosslessNumber, parseExactJson, stringifyExactJson } from './exactJson';
import { field } from './recordFields';
import { ShapeError } from './ShapeError';

class Item extends defineRecord('item', {
  id: field.text,
  count: field.int.or(1),
}) {}

/**
 * The order of these fields is the order of the written keys, so moving one changes the exact text
 * expected below.
 */
class Order extends defineRecord('order', {
  orderId: field.int64.as('order_id'),
  items: field.list(field.record(Item)).omittedWhenAbsent(),
  tags: field.textList.or([]),
  price: field.num,
  /** Its own key of the build, never the server's. */
  channel: field.text.writtenOnly(),
  hidden: field.bool.fixed(false),
  extra: field.object,
  first: field.record(Item),
}) {
  itemCount(): number {
    // items has no fallback and stays undefined when absent, which counts as 0.
    return this.items?.length ?? 0;
  }
}

describe('a record declared by its field table', () => {
  // The id is beyond 2^53 and so is compared as a bigint. The null channel in the text is not
  // read; it is written as null again because the value is absent.
  it('writes every key in table order, null where absent, renamed keys as the server spells them', () => {
    const text = '{"order_id":1739834702375023445,"items":[{"id":"a","count":2},{"id":null,"count":1}],"tags":["x"],'
      + '"price":9.5,"channel":null,"hidden":false,"extra":{"2":"b","1":"a"},"first":null}';
    const order = Order.fromJson(parseExactJson(text));
    expect(order).toBeInstanceOf(Order);
    expect([order.orderId, order.itemCount(), order.items?.[1]?.count]).toEqual([1739834702375023445n, 2, 1]);
    expect(stringifyExactJson(order.toJson())).toBe(text);
  });

  // items is the key left out. The strict comparison matters, as toEqual would also accept items
  // present with the value undefined.
  it('leaves out a field marked so when it is absent, and writes the others as null', () => {
    expect(new Order().toJson()).toStrictEqual({
      order_id: null, tags: [], price: null, channel: null, hidden: false, extra: null, first: null,
    });
  });

  // A null member gets the fallback just as a missing one does. The push into a.tags would show up
  // in the other two records if they shared the fallback list.
  it('gives fallbacks for absent and null members, a fresh list for every record', () => {
    const [a, b] = [Order.fromJson({ tags: null }), new Order()];
    a.tags.push('mine');
    expect([a.tags, b.tags, Order.fromJson({}).tags]).toEqual([['mine'], [], []]);
    expect(Item.fromJson({ id: 'i' }).count).toBe(1);
  });

  // The member still goes through the field's reader, so a text is refused, but the value read is
  // not kept.
  it('checks a fixed field for its type but holds the fixed value', () => {
    expect(Order.fromJson({ hidden: true }).hidden).toBe(false);
    expect(() => Order.fromJson({ hidden: 'yes' })).toThrow('hidden: expected a truth value, found a text');
  });

  // The number 5 would be the wrong kind for a text, yet raises no error because the member is
  // skipped. A value given to the constructor is still written.
  it('never reads a written-only field', () => {
    expect(Order.fromJson({ channel: 5 }).channel).toBeUndefined();
    expect(new Order({ channel: 'huawei' }).toJson().channel).toBe('huawei');
  });

  it('keeps a nested object as it came, member order included', () => {
    const extra = parseExactJson('{"2":"b","1":"a"}');
    expect(Object.keys(Order.fromJson({ extra }).extra ?? {})).toEqual(['2', '1']);
  });

  // Only an error about the top-level record uses the name "order". Member paths start at the JSON
  // key, and nested records extend them, as in items[1].count.
  it.each<[string, unknown, string]>([
    ['a record that is a list', [], 'order: expected an object, found a list'],
    ['a member of the wrong kind', { price: 'cheap' }, 'price: expected a number, found a text'],
    ['a renamed member, by its JSON key', { order_id: new LosslessNumber('1.5') }, 'order_id: expected an integer, found the number 1.5'],
    ['a list element that is null', { items: [{ id: 'a' }, null] }, 'items[1]: expected an object, found null'],
    ['a member of a list element', { items: [{}, { count: '2' }] }, 'items[1].count: expected an integer, found a text'],
    ['a member of a nested record', { first: { id: 7 } }, 'first.id: expected a text, found the number 7'],
  ])('refuses %s, naming its path', (_name, data, message) => {
    // Reads twice because one call can check either the error class or the message; a string given
    // to toThrow matches as a part of the message.
    expect(() => Order.fromJson(data)).toThrow(ShapeError);
    expect(() => Order.fromJson(data)).toThrow(message);
  });
});

describe('a record shape over plain values', () => {
  const shape = recordShape({ name: field.text.or(''), size: field.int.omittedWhenAbsent() });

  it('reads, completes and writes plain values', () => {
    expect(shape.read({ size: 3 }, 'file')).toEqual({ name: '', size: 3 });
    // toEqual ignores undefined members, so this proves the fallback for name but not whether size
    // exists as a key.
    expect(shape.complete({})).toEqual({ name: '', size: undefined });
    expect(shape.write({ name: 'a' })).toStrictEqual({ name: 'a' });
    // The third argument is the path put before member names; "file" would appear only if the data
    // itself were not an object.
    expect(() => shape.read({ size: 1.5 }, 'file', 'files[0]')).toThrow('files[0].size: expected an integer');
  });
});
