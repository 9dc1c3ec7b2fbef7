/*
 * Checks how profile replies and place lists are read from JSON. Both reply families run through
 * the same cases, built from one fixture and changed by overrides, so they must agree on layout
 * and strictness. The list cases do the same for the three pickers: a single bad element makes the
 * whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJson, stringifyJson } from '../../lib/json';
import { countryModelFromJson, getcitybystateModelFromJson, statecountryModelFromJson } from './locationModels';
import { NewUpdateprofileModel } from './NewUpdateprofileModel';
import { UpdateprofileModel } from './updateprofileModel';
import { profileReplyJson } from './fixtures';

const families = [
  ['UpdateprofileModel', UpdateprofileModel],
  ['NewUpdateprofileModel', NewUpdateprofileModel],
] as const;

describe.each(families)('%s', (_name, Model) => {
  it('writes back the same text it read: keys, order, any-typed values and microseconds', () => {
    // Comparing texts rather than objects also catches a changed key order or a number written
    // differently.
    const text = stringifyJson(profileReplyJson());
    expect(stringifyJson(Model.toJson(Model.fromJson(parseJson(text))))).toBe(text);
  });

  it('keeps any-typed values as they came: a text latitude stays a text, a number longitude a number', () => {
    const m = Model.fromJson(parseJson(stringifyJson(profileReplyJson())));
    expect(m.user?.latitude).toBe('23.0225');
    // A number with a fraction arrives as a JsonDouble, which keeps it distinct from an integer.
    expect(m.user?.longitude).toEqual(new JsonDouble(72.5714));
  });

  // A key that is absent reads as null, the same as one sent as null.
  it.each([
    ['a reply with only a code', { code: 0 }, { code: 0, status: null, user: null, message: null }],
    ['a null user', { code: 0, user: null }, { code: 0, user: null }],
  ])('%s', (_n, json, expected) => {
    expect(Model.fromJson(json)).toMatchObject(expected);
  });

  it('a user without a country writes "country": null', () => {
    const m = Model.fromJson(parseJson(stringifyJson(profileReplyJson({ country: null }))));
    expect(m.user?.country).toBeNull();
    expect(Model.toJson(m).user).toMatchObject({ country: null, state: { name: 'Maharashtra' } });
  });

  // Overrides replace top-level keys only, so a changed nested record has to be written out in
  // full, as the state case below does.
  const replyText = (user: Record<string, unknown> = {}, reply: Record<string, unknown> = {}) => stringifyJson(profileReplyJson(user, reply));

  // The last column is a piece of the error message, which has to name the field at fault. The 3.0
  // case edits the text itself, because a JavaScript 3.0 would be written as 3.
  it.each<[string, string, string]>([
    ['a text id', replyText({ id: '101' }), 'user.id'],
    ['a number where a text is named', replyText({ pincode: 411001 }), 'user.pincode'],
    ['a double where an integer is named', replyText().replace('"zone_id":3', '"zone_id":3.0'), 'user.zone_id'],
    ['an unparsable date-time', replyText({ created_at: '11/04/2023' }), 'user.created_at'],
    ['a date-time given as a number', replyText({ updated_at: 1700000000 }), 'user.updated_at'],
    ['a nested record that is not an object', replyText({ city: 'Pune' }), 'user.city'],
    ['a wrong type inside a nested record', replyText({ state: { id: 22, name: 'Maharashtra', country_id: '101' } }), 'user.state.country_id'],
    ['a user that is not an object', replyText({}, { user: [1] }), '.user'],
    ['a text code', replyText({}, { code: '0' }), '.code'],
  ])('fails as a whole on %s', (_n, text, path) => {
    expect(() => Model.fromJson(parseJson(text))).toThrow(path);
  });
});

describe('option lists', () => {
  const readers = [
    ['countries', countryModelFromJson],
    ['states', statecountryModelFromJson],
    ['cities', getcitybystateModelFromJson],
  ] as const;

  it.each(readers)('%s: one entry per element, in order, written back as {"id", "name"}', (_n, read) => {
    // One input covers three rules: the unknown key extra is dropped, a missing id becomes null,
    // and Gujarat stays ahead of delhi as sent.
    const list = read('[{"id":12,"name":"Gujarat","extra":1},{"id":10,"name":"delhi"},{"name":null}]');
    expect(list).toEqual([{ id: 12, name: 'Gujarat' }, { id: 10, name: 'delhi' }, { id: null, name: null }]);
    expect(read('[]')).toEqual([]);
  });

  it.each<[string, string]>([
    ['an object wrapping the list', '{"data":[{"id":1,"name":"India"}]}'],
    ['an element that is not an object', '[{"id":1,"name":"India"},"Nepal"]'],
    ['a null element', '[null]'],
    ['a text id', '[{"id":"1","name":"India"}]'],
    ['a body that is not JSON', '<html></html>'],
  ])('refuses %s', (_n, body) => {
    // Each body is tried on all three readers. toThrow has no argument here, so a JSON syntax
    // error counts as much as a wrong type.
    for (const [, read] of readers) expect(() => read(body)).toThrow();
  });
});
