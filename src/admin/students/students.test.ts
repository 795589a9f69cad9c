/*
 * Pins down the pure helpers behind the client card and the wizard: header sizes, access dates,
 * block texts, and the building, sorting and sending of access entries. Most cases are tables of
 * input and expected output, with values chosen right at the limits where a result changes. The
 * date cases depend on the time zone of the test run. The wizard cases follow the data in its real
 * order, from built entries through sorting to the request body.
 */
import {
  accessDay,
  accessText,
  accessLine,
  answerText,
  clientWeightPoints,
  headerHeight,
  nameFontSize,
  paymentProduct,
  studentSubtitle,
  studentTitle,
} from './students';
import {
  buildEntries,
  canSave,
  createBody,
  editableStudent,
  editBody,
  newStudent,
  pickedDayValue,
  pickerDate,
  sortEntries,
} from './wizard';
import type { AccessEntry } from '../../api/models/records';
import { fixture } from '../../common/fixture';

/**
 * Each of these letters is one UTF-16 unit, so the string's length equals the number asked for.
 */
const name = (length: number) => 'я'.repeat(length);

describe('the card header', () => {
  // The base height is 210. A name of up to 20 letters, or a phone alone, brings it to 232, and
  // the 21st letter to 262. An email alone adds nothing.
  it.each([
    [{ name: name(21) }, 262],
    [{ name: name(20) }, 232],
    [{ phone: '+7 900' }, 232],
    [{}, 210],
    [{ email: 'a@b.c' }, 210],
  ])('%j is %i high', (student, height) => expect(headerHeight(student)).toBe(height));

  // 40 letters is the last length at the large size, and a missing name is sized like a short one.
  it.each([
    [name(41), 20],
    [name(40), 24],
    [null, 24],
  ])('a name of %s is drawn at %i', (text, size) => expect(nameFontSize(text)).toBe(size));

  // The email stands in as the title when there is no name, and is then left out of the subtitle
  // so it does not appear twice. The phone comes before the email.
  it.each([
    [{ name: 'Анна', email: 'a@b.c', phone: '+7' }, 'Анна', '+7 · a@b.c'],
    [{ name: 'Анна', email: 'a@b.c' }, 'Анна', 'a@b.c'],
    [{ email: 'a@b.c', phone: '+7' }, 'a@b.c', '+7'],
    [{ email: 'a@b.c' }, 'a@b.c', ''],
  ])('%j reads "%s" over "%s"', (student, title, subtitle) => {
    expect(studentTitle(student)).toBe(title);
    expect(studentSubtitle(student)).toBe(subtitle);
  });
});

describe('access dates', () => {
  // An empty string and unreadable text count as no date, so both together read as unlimited.
  // Dates are accepted with a space, in ISO form with microseconds, and as a bare day.
  it.each([
    [{ start_at: null, expire_at: null }, 'Бессрочно'],
    [{ start_at: '2026-12-01 00:00:00', expire_at: null }, 'Начало 01.12.2026'],
    [{ start_at: null, expire_at: '2027-01-31T00:00:00.000000Z' }, 'Окончание 31.01.2027'],
    [{ start_at: '2026-12-01', expire_at: '2027-01-31' }, 'Начало 01.12.2026 · Окончание 31.01.2027'],
    [{ start_at: '', expire_at: 'garbage' }, 'Бессрочно'],
    [undefined, 'Бессрочно'],
  ])('%j reads "%s"', (access, text) => expect(accessText(accessLine(access))).toBe(text));

  // Jest runs in Europe/Berlin (jest.config.js): UTC+2 in summer, UTC+1 in winter.
  it.each([
    ['2024-04-30T22:30:00Z', '01.05.2024'],
    ['2024-04-30T21:30:00Z', '30.04.2024'],
    ['2026-11-30T23:00:00.000000Z', '01.12.2026'],
    ['2026-12-01 00:00:00', '01.12.2026'],
    ['2026-12-01', '01.12.2026'],
  ])('%s reads as the device’s day %s', (value, day) => {
    // 22:30 UTC on 30 April is 00:30 on 1 May at UTC+2, while 21:30 UTC is still 23:30 on the
    // 30th. Values without a zone keep the day they are written with.
    expect(accessDay(value)).toBe(day);
  });

  it('holds a picked day as noon UTC, shown and picked again as that day', () => {
    // Months count from 0, so this is 31 January, late in the evening. Noon UTC falls on the same
    // calendar day in zones from UTC-12 to UTC+11, which keeps the day from slipping.
    const held = pickedDayValue(new Date(2027, 0, 31, 23, 30));
    expect(held).toBe('2027-01-31T12:00:00.000Z');
    const shown = pickerDate(held);
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([2027, 0, 31]);
    expect(accessDay(held)).toBe('31.01.2027');
    // Picking the shown day again must give the identical string, so repeated picks do not drift.
    expect(pickedDayValue(shown)).toBe(held);
  });
});

describe('the blocks', () => {
  // No product at all gives null, while a product without a usable name gives the text for a
  // deleted one.
  it.each([
    [null, null],
    [undefined, null],
    [{ name: 'Курс' }, 'Курс'],
    [{ name: '' }, '[ продукт удален ]'],
    [{}, '[ продукт удален ]'],
  ])('a payment of product %j shows %j', (product, line) => expect(paymentProduct(product)).toBe(line));

  it('pairs chart labels with the first series and drops points with no date or no weight', () => {
    // Of the five labels two survive: the second has no weight, the third no valid date, and the
    // fifth has no value in the first series. The text "68.5" becomes a number, and the second
    // series is ignored.
    const points = clientWeightPoints({
      labels: [
        '2026-11-01T10:00:00Z',
        '2026-11-08T10:00:00Z',
        'not a date',
        '2026-11-22T10:00:00Z',
        '2026-11-29T10:00:00Z',
      ],
      datasets: [{ data: [70, null, 69, '68.5'] }, { data: [1, 2, 3, 4, 5] }],
    });
    expect(points.map((point) => point.y)).toEqual([70, 68.5]);
    // Only the year at the end is fixed, so the rest of the label's format may change without
    // breaking this test.
    expect(points[0]?.x).toMatch(/2026$/);
  });

  // Broken chart data of any of these shapes must yield an empty list and not throw.
  it.each([{}, null, { labels: 'x', datasets: [] }, { labels: ['2026-11-01'], datasets: [null] }])(
    'draws nothing from %j',
    (chartData) => expect(clientWeightPoints(chartData)).toEqual([]),
  );

  // Covers the shapes an answer can take: lists are joined with commas, an object shows its label,
  // and whatever leaves no text becomes a dash.
  it.each([
    ['Снизить вес', 'Снизить вес'],
    [168, '168'],
    [['Колени', 'Спина'], 'Колени, Спина'],
    [[], '—'],
    [null, '—'],
    ['', '—'],
    [true, '✓'],
    [{ label: 'Вариант' }, 'Вариант'],
    [{ nested: {} }, '—'],
  ])('an answer %j reads "%s"', (answer, text) => expect(answerText(answer)).toBe(text));
});

describe('the wizard entries', () => {
  const courses = [
    { id: 3, name: 'Три' },
    { id: 5, name: 'Пять' },
    { id: 12, name: 'Двенадцать' },
  ];

  it('builds a new client every entry inactive and undated, in the project order', () => {
    const entries = buildEntries('course', courses);
    expect(
      entries.map((entry) => [entry.accessible_id, entry.active, entry.start_at, entry.expire_at]),
    ).toEqual([
      [3, false, null, null],
      [5, false, null, null],
      [12, false, null, null],
    ]);
    // The full shape is compared because entries are sent to the server as they are. The doubled
    // backslash in the source is a single one in the value.
    expect(entries[0]).toEqual({
      name: 'Три',
      active: false,
      accessible_type: 'App\\Course',
      accessible_id: 3,
      expire_at: null,
      start_at: null,
      options: { full_access: true },
    });
    // Only course entries carry options; a meal entry must not have the key at all.
    expect(buildEntries('meal', [{ id: 201, name: 'План' }])[0]).not.toHaveProperty('options');
    expect(buildEntries('meal', [{ id: 201 }])[0]?.accessible_type).toBe('App\\Meal');
  });

  it('marks what the client holds with its times as received, and sorts the held first', () => {
    // Client record 99 matches no project course, so it yields no entry. Held courses are given as
    // 12 then 5 to show that the result follows the sort and not this order.
    const held = [
      { id: 12, access: { start_at: null, expire_at: null } },
      { id: 5, access: { start_at: '2026-12-01 00:00:00', expire_at: '2027-01-31 00:00:00' } },
      { id: 99, access: { start_at: null, expire_at: null } },
    ];
    const entries = sortEntries(buildEntries('course', courses, held));
    expect(
      entries.map((entry) => [entry.accessible_id, entry.active, entry.start_at, entry.expire_at]),
    ).toEqual([
      [5, true, '2026-12-01 00:00:00', '2027-01-31 00:00:00'],
      [12, true, null, null],
      [3, false, null, null],
    ]);
  });

  // The cast allows an entry with just the two fields these sorting cases set.
  const entry = (id: number | string, active: boolean) => ({ accessible_id: id, active }) as AccessEntry;
  // The numbers fit a key equal to the id, plus 1,000,000 when inactive. An inactive 2 then gives
  // 1,000,002 and precedes an active 1,000,005, while an inactive 7 ties with an active 1,000,007.
  // Text ids give no numeric order, so they stay where they were.
  it.each([
    [
      'by the key, an inactive 2 before an active million and 5',
      [entry(1_000_005, true), entry(2, false)],
      [2, 1_000_005],
    ],
    ['active first among small ids', [entry(2, false), entry(5, true)], [5, 2]],
    ['equal keys keep their places', [entry(1_000_007, true), entry(7, false)], [1_000_007, 7]],
    ['text ids keep their places', [entry('b', true), entry('a', true)], ['b', 'a']],
  ])('orders %s', (_what, list, order) => {
    expect(sortEntries(list).map((item) => item.accessible_id)).toEqual(order);
  });

  it('sends a new client with its fields in order, nulls for what was not typed', () => {
    const body = createBody({ ...newStudent(), email: 'a@b.c' }, [], []);
    // The order of the keys is checked separately, because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['name', 'email', 'phone', 'courses', 'meals']);
    expect(body).toEqual({ name: null, email: 'a@b.c', phone: null, courses: [], meals: [] });
  });

  it('edits a copy and sends the client back whole with the lists', () => {
    const student = {
      id: 4,
      name: 'Елена',
      email: 'e@v.t',
      phone: '',
      is_active: true,
      courses: fixture<AccessEntry[]>(['old']),
    };
    const draft = editableStudent(student);
    // Changing the draft must leave the source record alone, since the card may still be showing
    // it.
    draft.name = 'Елена К.';
    expect((student as { name: string }).name).toBe('Елена');
    const entries = buildEntries('course', courses.slice(0, 1));
    // Fields the wizard never shows, such as is_active, go back unchanged, while the old courses
    // are replaced by the entries. The single entry here is inactive and is still sent.
    expect(editBody(draft, entries, [])).toEqual({
      id: 4,
      name: 'Елена К.',
      email: 'e@v.t',
      phone: '',
      is_active: true,
      courses: entries,
      meals: [],
    });
  });

  // Saving needs both conditions: lists that are ready and no save already running.
  it.each([
    ['loading', false, false],
    ['failed', false, false],
    ['ready', true, false],
    ['ready', false, true],
  ] as const)('with lists %s and saving %s, save is allowed: %s', (lists, saving, allowed) => {
    expect(canSave(lists, saving)).toBe(allowed);
  });
});
