/*
 * Checks the pure rules behind the profile form: the order of enumerations, the conversion between
 * stored keys and displayed texts, the body that is saved, and the required fields. It also covers
 * the state derived from a profile's flags and the check on the enumerations in a reply. The cases
 * share two fixtures, which are spread into new objects and not changed.
 */
import type { ProfileEnums, ProfileRecord } from '../../api/models/ProfileModel';
import { enumsOf } from '../../api/models/ProfileModel';
import { profileState } from './profileState';
import {
  emptyErrors,
  enumKeys,
  enumTexts,
  formLists,
  getRadioOptions,
  isFormValid,
  profileBody,
  transformToKeys,
  transformToValues,
} from './profileForm';

/**
 * Built with awkward cases on purpose of the tests below: `clients` lists 2 before 1 and gives two
 * keys the same text, and `twin` repeats the text of `loss`.
 */
const enums: ProfileEnums = {
  clients: { 2: 'Мужчины', 1: 'Женщины', any: 'Все', also: 'Все' },
  specialization: { loss: 'Похудение', mass: 'Набор массы', twin: 'Похудение' },
  experience: { 1: 'Меньше года', 4: 'Больше 5 лет' },
  services: { online: 'Онлайн-ведение', meals: 'План питания' },
};

const filled: ProfileRecord = {
  id: 7,
  name: 'Анна',
  avatar: { id: 1, full_url: 'x' },
  city: 'Казань',
  instagram: '@anna',
  specialization: ['mass'],
  experience: 'Больше 5 лет',
  services: ['online'],
  is_draft: true,
};

test('enumerations run whole-number keys first, rising, then the others as listed', () => {
  // 2 comes before 10 because whole-number keys are compared as numbers; as strings '10' would
  // come first. `b` stays before `a` because other keys are not sorted.
  expect(enumKeys({ b: 'B', 10: 'X', a: 'A', 2: 'Y' })).toEqual(['2', '10', 'b', 'a']);
  expect(enumTexts(enums.clients)).toEqual(['Женщины', 'Мужчины', 'Все', 'Все']);
});

test('radio options are keyed by their texts, equal texts making one', () => {
  // Four keys give three options, since `any` and `also` write to the same property.
  expect(getRadioOptions(enums.clients)).toEqual({ Женщины: 'Женщины', Мужчины: 'Мужчины', Все: 'Все' });
});

test.each([
  [['loss', 'mass'], ['Похудение', 'Набор массы'], []],
  [['mass', 'gone'], ['Набор массы'], ['gone']],
  [null, [], []],
])('keys %j show as %j, keeping unknown %j aside', (keys, values, unknown) => {
  // 'gone' has no text in the enumeration, so it lands in `unknown`; null is not an array, so both
  // lists come back empty.
  expect(transformToValues(keys, enums.specialization)).toEqual({ values, unknown });
});

test('a ticked text goes back as the first key with that text', () => {
  expect(transformToKeys(['Похудение', 'Набор массы'], enums.specialization)).toEqual(['loss', 'mass']);
});

describe('the saved body', () => {
  it('sends the same keys back unchanged, unknown ones included, and the record whole', () => {
    const loaded = {
      ...filled,
      specialization: ['twin', 'legacy_key'],
      services: ['online'],
      extra: { kept: true },
    };
    const lists = formLists(loaded, enums);
    // Only 'twin' has a text to tick; 'legacy_key' waits in `lists.unknown` until the body is
    // built.
    expect(lists.specialization).toEqual(['Похудение']);
    const body = profileBody(loaded, lists, enums);
    // "twin" shares its text with "loss", the first key with it.
    expect(body.specialization).toEqual(['loss', 'legacy_key']);
    expect(body.services).toEqual(['online']);
    // A partial match: these fields come through from the record, and `experience` stays a display
    // text and is not turned into a key.
    expect(body).toMatchObject({ extra: { kept: true }, is_draft: true, experience: 'Больше 5 лет' });
  });

  it('a second build after a failure sends the same keys', () => {
    const lists = formLists(filled, enums);
    // Holds because building the body changes neither the record nor the lists, so a retry can
    // reuse both.
    expect(profileBody(filled, lists, enums)).toEqual(profileBody(filled, lists, enums));
  });
});

describe('required fields', () => {
  it('marks all seven missing ones at once', () => {
    // Covers the different forms of missing: a name of spaces only, two empty arrays, and four
    // fields that are absent.
    const { valid, errors } = isFormValid({ id: 1, name: ' ', specialization: [], services: [] });
    expect(valid).toBe(false);
    expect(errors).toEqual({
      name: 'Обязательное поле',
      avatar: 'Обязательное поле',
      city: 'Обязательное поле',
      instagram: 'Обязательное поле',
      specialization: 'Обязательное поле',
      experience: 'Обязательное поле',
      services: 'Обязательное поле',
    });
  });

  it('lets the optional fields stay empty', () => {
    // Null, empty text and an empty array are accepted here because none of these four fields is
    // on the required list.
    expect(isFormValid({ ...filled, vkontakte: '', video: null, results: [], about: '' })).toEqual({
      valid: true,
      errors: emptyErrors(),
    });
  });
});

// The first two rows differ only in `is_draft` and give the same result: the filled flag is
// checked first.
test.each([
  [{ is_filled: false, is_draft: false }, 'unfilled', 0, ['fill']],
  [{ is_filled: false, is_draft: true }, 'unfilled', 0, ['fill']],
  [{ is_filled: true, is_draft: true }, 'hidden', 0, ['publish', 'edit']],
  [{ is_filled: true, is_draft: false }, 'published', 5, ['share', 'view', 'edit', 'hide']],
])('flags %j: %s with %d stars and %j', (flags, state, stars, buttons) => {
  expect(profileState(flags)).toMatchObject({ state, stars, buttons });
});

test('a profile reply without its four enumerations is malformed', () => {
  // `toThrow` with a string looks for it inside the message, so the rest of the wording is free to
  // change.
  expect(() => enumsOf({ enums: { clients: {} } })).toThrow('Malformed');
  expect(enumsOf({ enums })).toEqual(enums);
});
