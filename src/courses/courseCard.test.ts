import { accessLine, courseStatus, coverAddress, tagNames } from './courseCard';

const access = (fields: Record<string, unknown> = {}) => ({
  start_at: null,
  expire_at: null,
  is_expired: false,
  is_delayed: false,
  is_active: true,
  ...fields,
});

describe('the access line', () => {
  it.each`
    name                  | fields                                                                     | line
    ${'no dates'}         | ${{}}                                                                      | ${null}
    ${'start only'}       | ${{ start_at: '2026-03-02T09:00:00Z' }}                                    | ${'Начало 02.03.2026'}
    ${'end only'}         | ${{ expire_at: '2026-05-01T09:00:00Z' }}                                   | ${'Окончание\u00A001.05.2026'}
    ${'ended'}            | ${{ expire_at: '2026-05-01T09:00:00Z', is_expired: true }}                 | ${'Закончился\u00A001.05.2026'}
    ${'both'}             | ${{ start_at: '2026-03-02T09:00:00Z', expire_at: '2026-05-01T09:00:00Z' }} | ${'Начало 02.03.2026· Окончание\u00A001.05.2026'}
    ${'empty start text'} | ${{ start_at: '' }}                                                        | ${null}
  `('$name', ({ fields, line }) => {
    expect(accessLine(access(fields))).toBe(line);
  });
});

describe('the status line', () => {
  it.each`
    name                           | fields                                                 | status
    ${'delayed wins over active'}  | ${{ is_delayed: true }}                                | ${{ kind: 'delayed', text: 'Ожидайте начала занятий' }}
    ${'progress'}                  | ${{ progress: { passed: 3, total: 12, percent: 25 } }} | ${{ kind: 'progress', text: '3 / 12 занятий пройдено', percent: 25 }}
    ${'nothing published'}         | ${{ progress: { passed: 0, total: 0, percent: 0 } }}   | ${{ kind: 'unpublished', text: 'Занятия еще не опубликованы' }}
    ${'no progress at all'}        | ${{}}                                                  | ${{ kind: 'unpublished', text: 'Занятия еще не опубликованы' }}
    ${'expired: none'}             | ${{ is_active: false, is_expired: true }}              | ${null}
    ${'a percent past 100 is cut'} | ${{ progress: { passed: 3, total: 2, percent: 150 } }} | ${{ kind: 'progress', text: '3 / 2 занятий пройдено', percent: 100 }}
  `('$name', ({ fields, status }) => {
    expect(courseStatus(access(fields))).toEqual(status);
  });
});

test('tags show their Russian name; covers are picture addresses', () => {
  expect(tagNames([{ name: { ru: 'сила', en: 'strength' } }, { name: {} }, null])).toEqual(['сила']);
  expect(tagNames(undefined)).toEqual([]);
  expect(coverAddress('https://cdn/c.jpg')).toBe('https://cdn/c.jpg');
  expect(coverAddress({ full_url: 'https://cdn/m.jpg' })).toBe('https://cdn/m.jpg');
  expect(coverAddress('')).toBeNull();
});
