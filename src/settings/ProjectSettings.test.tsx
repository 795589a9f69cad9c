/*
 * Renders the project form over a store with a signed-in trainer and a current project, then
 * checks what a save sends and what a reply or a failure leaves behind. The HTTP put is spied on
 * and each test queues its replies in the order in which it saves. Error lines are counted per
 * field, so one comparison shows both the messages that appeared and those that went away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from '../api/http';
import {
  asNavigation,
  fakeNavigation,
  renderWithStore,
  requestFailure,
  routeOf,
  signedInStore,
} from '../common/testing';
import { API_HOST, centralOrigin } from '../config';
import { CHANGE_PROJECT } from '../store/shared';
import type { Project } from '../store/types';
import ProjectSettings from './ProjectSettings';

/**
 * Has no default reply, so each press on Save needs one queued beforehand.
 */
const put = jest.spyOn(http, 'put');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * The empty email makes the form fall back to the trainer's address, and the empty logo makes it
 * show the placeholder image.
 */
const velmora: Project = {
  id: 12,
  slug: 'velmora',
  name: 'Velmora',
  logo: '',
  email: '',
  role: { id: 1, name: 'admin' },
  modules: [{ name: 'messages', active: true }],
};

/**
 * The project is put into the store before rendering because the form takes its first values from
 * there.
 */
function show(project: Project = velmora) {
  const store = signedInStore({ id: 1, email: 'trainer@velmora.test', name: 'Анна' });
  store.dispatch(CHANGE_PROJECT(project));
  const navigation = fakeNavigation();
  renderWithStore(
    <ProjectSettings navigation={asNavigation(navigation)} route={routeOf('ProjectSettings')} />,
    store,
  );
  return { store, navigation };
}

/**
 * Waits inside act until the save has settled, so errors and navigation can be checked right after
 * it.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Сохранить'));
  });
/** How many error lines each field shows, in the order name, slug, e-mail. */
const errorLines = () =>
  ['name', 'slug', 'email'].map(
    (field) => within(screen.getByTestId(`project-${field}`)).queryAllByText(`${field}!`).length,
  );

beforeEach(() => jest.clearAllMocks());

it("a project without an e-mail takes the trainer's, and a save stores it with the user's role kept", async () => {
  // The outer data is the HTTP response's, the inner one is the envelope around the project. role
  // is left undefined so that the role checked below can only come from the project already in the
  // store.
  put.mockResolvedValueOnce({
    data: { data: { ...velmora, name: 'Velmora Pro', email: 'trainer@velmora.test', role: undefined } },
  });
  const { store, navigation } = show();
  expect(screen.getByTestId('project-email-input').props.value).toBe('trainer@velmora.test');
  fireEvent.changeText(screen.getByTestId('project-name-input'), 'Velmora Pro');
  await save();
  expect(put.mock.calls[0][0]).toBe(`${centralOrigin()}/api/v4/projects/12`);
  expect(put.mock.calls[0][1]).toMatchObject({
    id: 12,
    name: 'Velmora Pro',
    slug: 'velmora',
    email: 'trainer@velmora.test',
    modules: velmora.modules,
  });
  expect(store.getState().projects.current).toMatchObject({
    name: 'Velmora Pro',
    role: { id: 1, name: 'admin' },
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
});

it('the address line follows the sub-domain at each keystroke', () => {
  show();
  expect(screen.getByTestId('project-address')).toHaveTextContent(`https://velmora.${API_HOST}`);
  // Save is not pressed, so the new address can only come from the form's live value.
  fireEvent.changeText(screen.getByTestId('project-slug-input'), 'velmora-fit');
  expect(screen.getByTestId('project-address')).toHaveTextContent(`https://velmora-fit.${API_HOST}`);
});

describe('a failed save', () => {
  it('puts each field its own message, clears the others and shows no toast for a 422', async () => {
    put.mockRejectedValueOnce(requestFailure(422, { errors: { name: ['name!'], email: ['email!'] } }));
    const { navigation } = show();
    await save();
    // Read as name, slug, email: one line under the name, none under the slug, one under the
    // e-mail.
    expect(errorLines()).toEqual([1, 0, 1]);
    // Refuses a different field than before, so the result also shows that the old name and e-mail
    // lines are gone. Of the two slug messages, the first is the one looked for.
    put.mockRejectedValueOnce(requestFailure(422, { errors: { slug: ['slug!', 'second'] } }));
    await save();
    expect(errorLines()).toEqual([0, 1, 0]);
    expect(within(screen.getByTestId('project-slug')).getByText('slug!')).toHaveStyle({ color: '#d00' });
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each`
    case                | failure                                             | text                            | lines
    ${'a server error'} | ${requestFailure(500, { message: 'Server Error' })} | ${'Server Error'}               | ${[0, 0, 0]}
    ${'no connection'}  | ${requestFailure(0)}                                | ${'Ошибка, попробуйте еще раз'} | ${[0, 1, 0]}
  `('$case shows a danger toast; the form stays as typed', async ({ failure, text, lines }) => {
    // The first save leaves an error line under the slug on purpose. The second failure then shows
    // the difference: an answer of 500 clears it, [0, 0, 0], while no connection keeps it, [0, 1,
    // 0].
    put.mockRejectedValueOnce(requestFailure(422, { errors: { slug: ['slug!'] } }));
    const { store } = show();
    fireEvent.changeText(screen.getByTestId('project-name-input'), 'Новое имя');
    await save();
    put.mockRejectedValueOnce(failure);
    await save();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text }));
    expect(errorLines()).toEqual(lines);
    expect(screen.getByTestId('project-name-input').props.value).toBe('Новое имя');
    // The typed name stays in the input only; the store still holds the old one.
    expect(store.getState().projects.current?.name).toBe('Velmora');
  });

  it('a reply that is no project leaves the current project alone', async () => {
    // A reply can succeed as a request and still be a page of text instead of a project; it must
    // end as a failed save.
    put.mockResolvedValueOnce({ data: '<html>' });
    const { store, navigation } = show();
    await save();
    expect(store.getState().projects.current).toMatchObject({ id: 12, name: 'Velmora' });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
