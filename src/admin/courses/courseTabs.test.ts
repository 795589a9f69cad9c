/*
 * Checks which tabs a set of rights gives, what header each tab has, and which index stays shown
 * when the list shrinks.
 */
import { courseHeader, courseTabs, shownTab } from './courseTabs';

/**
 * Both flags are explicit here; the `undefined` row shows that only an explicit false hides a tab.
 */
const can = (templates: boolean, exercises: boolean) => ({
  templates: { viewAny: templates },
  exercises: { viewAny: exercises },
});

describe('course index tabs', () => {
  it.each([
    [can(true, true), ['courses', 'templates', 'exercises']],
    [can(false, true), ['courses', 'exercises']],
    [can(true, false), ['courses', 'templates']],
    [can(false, false), ['courses']],
    [undefined, ['courses', 'templates', 'exercises']],
  ])('rights %j give %j', (rights, tabs) => {
    expect(courseTabs(rights)).toEqual(tabs);
  });

  it.each([
    ['courses', 'Курсы', 'course'],
    ['templates', 'Шаблоны', null],
    ['exercises', 'Упражнения', 'exercise'],
  ] as const)('the %s tab is titled %s', (tab, title, create) => {
    expect(courseHeader(tab)).toEqual({ title, create });
  });

  it('falls back to the first tab when a later answer removes the shown one', () => {
    // Index 2 lies outside a one-tab list, so it becomes 0; among three tabs it is the last valid
    // index.
    expect(shownTab(courseTabs(can(false, false)), 2)).toBe(0);
    expect(shownTab(courseTabs(can(true, true)), 2)).toBe(2);
  });
});
