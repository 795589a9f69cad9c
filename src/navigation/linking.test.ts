import { getPathFromState } from '@react-navigation/native';
import { makeLinking, pathWithoutParams } from './linking';

const state = {
  index: 0,
  routes: [
    {
      name: 'Admin',
      state: {
        index: 0,
        routes: [
          {
            name: 'Threads',
            params: { screen: 'ThreadsShow', params: { thread: { id: 401 } } },
            state: {
              index: 1,
              routes: [
                { name: 'ThreadsIndex' },
                {
                  name: 'ThreadsShow',
                  params: { thread: { id: 401, title: 'Анна' }, onSave: () => 'saved' },
                },
              ],
            },
          },
        ],
      },
    },
  ],
};

test('records and callbacks in params never reach the address, which keeps the route names', () => {
  const config = makeLinking('velmora://').config;
  const plain = getPathFromState(state, config);
  expect(plain).toMatch(/object%20Object|\[object Object\]|saved/);
  const path = pathWithoutParams(state, config);
  expect(path).not.toMatch(/object|saved|401|\?/);
  expect(path).toContain('ThreadsShow');
});

test('the sign-in area keeps its deep-link path', () => {
  const config = makeLinking('velmora://').config;
  expect(pathWithoutParams({ index: 0, routes: [{ name: 'Common', params: { x: { a: 1 } } }] }, config)).toBe(
    '/common',
  );
});
