import { labelWithAddon, optionTable, orderedOptions, toggleText } from './options';

describe('optionTable', () => {
  it.each([
    [
      'a list keys each text by itself',
      ['Да', 'Нет'],
      [
        ['Да', 'Да'],
        ['Нет', 'Нет'],
      ],
    ],
    [
      'a list holding one text twice shows it once',
      ['Да', 'Да', 'Нет'],
      [
        ['Да', 'Да'],
        ['Нет', 'Нет'],
      ],
    ],
    [
      'whole numbers come first, in rising order',
      ['10', '5', 'слово'],
      [
        ['5', '5'],
        ['10', '10'],
        ['слово', 'слово'],
      ],
    ],
    [
      'a table keeps its keys; words keep the order given',
      { b: 'Бэ', '2': 'Два', a: 'А', '1': 'Один' },
      [
        ['1', 'Один'],
        ['2', 'Два'],
        ['b', 'Бэ'],
        ['a', 'А'],
      ],
    ],
    [
      '"05" and "-1" are not whole-number keys',
      ['05', '-1', '3'],
      [
        ['3', '3'],
        ['05', '05'],
        ['-1', '-1'],
      ],
    ],
    ['no options give none', undefined, []],
    [
      'ordered entries keep their order, a repeated key its first place',
      orderedOptions([
        { key: 'auto', text: 'Авто' },
        { key: '9', text: 'Неделя 1' },
        { key: '3', text: 'Неделя 2' },
        { key: '9', text: 'снова' },
      ]),
      [
        ['auto', 'Авто'],
        ['9', 'Неделя 1'],
        ['3', 'Неделя 2'],
      ],
    ],
  ])('%s', (_, options, expected) => {
    expect(optionTable(options).map(({ key, text }) => [key, text])).toEqual(expected);
  });
});

test('toggleText appends unticked texts and removes ticked ones', () => {
  const steps: string[][] = [];
  let ticked: string[] = [];
  for (const text of ['A', 'B', 'A', 'B']) {
    ticked = toggleText(ticked, text);
    steps.push(ticked);
  }
  expect(steps).toEqual([['A'], ['A', 'B'], ['B'], []]);
});

test.each([
  ['Вес', 'кг', 'Вес, кг'],
  ['Вес', '', 'Вес'],
  ['', 'кг', ''],
  [null, 'кг', ''],
])('labelWithAddon(%p, %p) is %p', (label, addon, expected) => {
  expect(labelWithAddon(label, addon)).toBe(expected);
});
