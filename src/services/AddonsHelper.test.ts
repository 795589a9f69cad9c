import { AddonsHelper } from './AddonsHelper';
import { fixture } from '../common/fixture';

const project = (modules?: unknown) =>
  fixture<Parameters<typeof AddonsHelper.check>[0]>({ id: 1, slug: 'velmora', modules });

test.each`
  name                         | modules                                                                    | on
  ${'an active module'}        | ${[{ name: 'ratings', active: true }]}                                     | ${true}
  ${'an inactive module'}      | ${[{ name: 'ratings', active: false }]}                                    | ${false}
  ${'no such module'}          | ${[{ name: 'messages', active: true }]}                                    | ${false}
  ${'no modules at all'}       | ${undefined}                                                               | ${false}
  ${'the first entry decides'} | ${[{ name: 'ratings', active: false }, { name: 'ratings', active: true }]} | ${false}
  ${'active sent as 1'}        | ${[{ name: 'ratings', active: 1 }]}                                        | ${true}
  ${'active sent as 0'}        | ${[{ name: 'ratings', active: 0 }]}                                        | ${false}
`('check: $name', ({ modules, on }) => {
  expect(AddonsHelper.check(project(modules), 'ratings')).toBe(on);
});

test.each`
  name                     | modules                                                                                                                | value
  ${'no posts entry'}      | ${[]}                                                                                                                  | ${'Статьи'}
  ${'no moduleName'}       | ${[{ name: 'posts', active: true, params: {} }]}                                                                       | ${'Статьи'}
  ${'an empty moduleName'} | ${[{ name: 'posts', active: true, params: { moduleName: '' } }]}                                                       | ${'Статьи'}
  ${'null params'}         | ${[{ name: 'posts', active: true, params: null }]}                                                                     | ${'Статьи'}
  ${'a moduleName'}        | ${[{ name: 'posts', active: true, params: { moduleName: 'Блог' } }, { name: 'posts', params: { moduleName: 'Нет' } }]} | ${'Блог'}
`('checkParam: $name', ({ modules, value }) => {
  expect(AddonsHelper.checkParam(project(modules), 'posts', 'moduleName', 'Статьи')).toBe(value);
});

test('checkParam falls back to null when no fallback is given', () => {
  expect(AddonsHelper.checkParam(project([]), 'posts', 'moduleName')).toBeNull();
});
