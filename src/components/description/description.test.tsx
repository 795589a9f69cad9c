import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { setProjectSource } from '../../api/ApiModel';
import { http } from '../../api/http';
import { CourseModel } from '../../api/models/CourseModel';
import { MealModel } from '../../api/models/MealModel';
import { TrainingModel } from '../../api/models/TrainingModel';
import { projectOrigin, tenantOrigin } from '../../config';
import { navigateTo } from '../../navigation/navigate';
import { openWithSystem } from '../../platform/browser';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { makeStore } from '../../store';
import { CHANGE_PROJECT } from '../../store/shared';
import { LOGIN_SUCCESSFUL, EMPTY_USER } from '../../store/auth/user';
import { asNavigation, routeOf } from '../../common/testing';
import { loadIconFont } from '../icons';
import { CollapsibleDescription } from './CollapsibleDescription';
import { DescriptionViewer } from './DescriptionViewer';
import { EditableDescriptionPreview } from './EditableDescriptionPreview';
import { RichEditor } from './RichEditor';

jest.mock('../../platform/browser');
jest.mock('../../platform/webView');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../services/Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

const api = `${projectOrigin(8)}/api/v4`;

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderWith(ui: ReactElement) {
  const store = makeStore();
  store.dispatch(CHANGE_PROJECT({ id: 8, slug: 'velmora', role: { id: 3, name: 'admin' } }));
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 41 }, token: 't' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

beforeAll(() => loadIconFont());
beforeEach(() => {
  jest.clearAllMocks();
  setProjectSource(() => 8);
});

describe('RichEditor', () => {
  it('opens an absent text in the plain editor, empty, titled "Редактировать"', () => {
    renderWith(
      <RichEditor navigation={asNavigation(navigation())} route={routeOf('RichEditor', { text: null })} />,
    );
    expect(screen.getByText('Редактировать')).toBeTruthy();
    expect(screen.getByTestId('description-input').props).toMatchObject({ value: '', autoFocus: true });
    expect(screen.getByText('Готово')).toBeTruthy();
  });

  it('hands the text back with "Готово", unchanged when nothing was typed', () => {
    const onChange = jest.fn();
    const nav = navigation();
    renderWith(
      <RichEditor
        navigation={asNavigation(nav)}
        route={routeOf('RichEditor', { text: 'Старый текст', onChange })}
      />,
    );
    fireEvent.press(screen.getByText('Готово'));
    expect(onChange).toHaveBeenCalledWith('Старый текст');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves by the back arrow without calling onChange, and "Готово" without onChange stays', () => {
    const onChange = jest.fn();
    const nav = navigation();
    const { unmount } = renderWith(
      <RichEditor navigation={asNavigation(nav)} route={routeOf('RichEditor', { text: '', onChange })} />,
    );
    fireEvent.changeText(screen.getByTestId('description-input'), 'Новый текст');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onChange).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    unmount();

    renderWith(<RichEditor navigation={asNavigation(nav)} route={routeOf('RichEditor', { text: 'x' })} />);
    fireEvent.press(screen.getByText('Готово'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows formatted text read-only, and typing a tag switches to that view at once', () => {
    renderWith(
      <RichEditor
        navigation={asNavigation(navigation())}
        route={routeOf('RichEditor', { text: 'Текст', title: 'Описание курса' })}
      />,
    );
    fireEvent.changeText(screen.getByTestId('description-input'), 'Текст <b>жирный</b>');
    expect(screen.queryByTestId('description-input')).toBeNull();
    expect(screen.getByText('Текст содержит элементы форматирования')).toBeTruthy();
    expect(screen.getByText('жирный')).toBeTruthy();
    fireEvent.press(screen.getByText('Изменить в веб-версии'));
    expect(openWithSystem).toHaveBeenCalledWith(`${tenantOrigin('velmora')}/admin`);
  });
});

describe('EditableDescriptionPreview', () => {
  it('shows the teaser from preview before description and opens the editor on a press', () => {
    const onChange = jest.fn();
    const nav = navigation();
    renderWith(
      <EditableDescriptionPreview
        navigation={nav}
        preview="Коротко"
        description="Полное описание"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Коротко')).toBeTruthy();
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Изменить'));
    expect(navigateTo).toHaveBeenCalledWith(nav, 'RichEditor', {
      text: 'Полное описание',
      title: 'Описание курса',
      onChange,
    });
  });

  it('opens the editor by itself once when mounted without a description', () => {
    const { rerender } = renderWith(
      <EditableDescriptionPreview label="Текст благодарности" description="" />,
    );
    rerender(<EditableDescriptionPreview label="Текст благодарности" description="" />);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(jest.mocked(navigateTo).mock.calls[0][2]).toMatchObject({ title: 'Текст благодарности' });
    expect(screen.getByText('Добавить')).toBeTruthy();
  });
});

describe('DescriptionViewer', () => {
  it.each([
    ['meals', new MealModel({ id: 3 })],
    ['trainings', new TrainingModel({ id: 3 })],
    ['courses', new CourseModel({ id: 3 })],
  ])('asks %s for the record with its description', async (resource, record) => {
    const get = jest
      .spyOn(http, 'get')
      .mockResolvedValueOnce({ data: { data: { id: 3, description: '<p>Полный текст</p>' } } });
    renderWith(
      <DescriptionViewer
        navigation={asNavigation(navigation())}
        route={routeOf('DescriptionViewer', { resource: record })}
      />,
    );
    expect(screen.getByText('Описание')).toBeTruthy();
    await screen.findByText('Полный текст');
    expect(get).toHaveBeenCalledWith(`${api}/${resource}/3`, { params: { 'fields[description]': true } });
  });

  it('shows the request-error alert whose button goes back, keeping its spinner', async () => {
    const failure = Object.assign(new Error('404'), { response: { status: 404, data: {} } });
    jest.spyOn(http, 'get').mockRejectedValueOnce(failure);
    const nav = navigation();
    renderWith(
      <DescriptionViewer
        navigation={asNavigation(nav)}
        route={routeOf('DescriptionViewer', { resource: new CourseModel({ id: 9 }), title: 'Курс' })}
      />,
    );
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function)));
    jest.mocked(requestErrorAlert).mock.calls[0][1]?.();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('description-loading')).toBeTruthy();
    expect(screen.getByText('Курс')).toBeTruthy();
  });
});

describe('CollapsibleDescription', () => {
  it.each([
    ["a client's meal plan through their own plans", new MealModel({ id: 2 }), `${api}/students/41/meals/2`],
    [
      "a client's course through their own courses",
      new CourseModel({ id: 2 }),
      `${api}/students/41/courses/2`,
    ],
    ['a training', new TrainingModel({ id: 2 }), `${api}/trainings/2`],
    ['a plain record as a training', { id: 2 }, `${api}/trainings/2`],
  ])('asks for %s', async (_, resource, url) => {
    const get = jest.spyOn(http, 'get').mockResolvedValueOnce({ data: { data: { id: 2 } } });
    renderWith(<CollapsibleDescription resource={resource} />);
    await waitFor(() => expect(screen.queryByTestId('description-loading')).toBeNull());
    expect(get).toHaveBeenCalledWith(url, { params: { 'fields[description]': true } });
    // No description in the reply: an empty one, and no error.
    expect(screen.queryByText('Не удалось загрузить описание')).toBeNull();
  });

  it('shows the error box for a course while no client is signed in', async () => {
    const get = jest.spyOn(http, 'get');
    const store = makeStore();
    render(
      <Provider store={store}>
        <CollapsibleDescription resource={new CourseModel({ id: 2 })} />
      </Provider>,
    );
    await screen.findByText('Не удалось загрузить описание');
    expect(get).not.toHaveBeenCalled();
  });

  it('shows the error box on failure, and "Повторить" loads again', async () => {
    jest
      .spyOn(http, 'get')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: { data: { id: 2, description: '<p>Загружено</p>' } } });
    renderWith(<CollapsibleDescription resource={new TrainingModel({ id: 2 })} />);
    await screen.findByText('Не удалось загрузить описание');
    fireEvent.press(screen.getByText('Повторить'));
    expect(screen.getByTestId('description-loading')).toBeTruthy();
    await screen.findByText('Загружено');
    expect(screen.queryByText('Не удалось загрузить описание')).toBeNull();
  });
});
