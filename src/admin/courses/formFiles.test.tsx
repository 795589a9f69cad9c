/*
 * Runs the course and training forms, and their two read-only screens, through adding and deleting
 * attached files. HTTP is mocked, and the uploader and file item are replaced by plain buttons, so
 * a press leads straight to the screen's own callbacks. A new record is judged by the body it
 * posts; a saved one by the files drawn before and after the next read. The upload counter and the
 * captured uploader props are shared between tests and must be reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { http } from '../../api/http';
import type { MediaUploaderProps } from '../../components/attachments';
import { renderScreen } from '../../courses/testing';
import AdminCoursesEdit from './AdminCoursesEdit';
import AdminTrainingsEdit from './AdminTrainingsEdit';
import AdminCoursesShow from './AdminCoursesShow';
import AdminTrainingsShow from './AdminTrainingsShow';

jest.mock('../../api/http');
jest.mock('../../platform/permissions');
jest.mock('../../platform/haptics');
jest.mock('../../services/Logger');
jest.mock('../../services/toast');
// The picker and the server's delete stand aside: an upload hands on the next file, a delete is done.
let mockUploads = 0;
/**
 * Collects the props of each uploader render in order, so the last entry is the current one. The
 * `mock` prefix is what lets the hoisted jest factory refer to it.
 */
const mockUploaders: MediaUploaderProps[] = [];
jest.mock('../../components/attachments/MediaUploader', () => ({
  MediaUploader: (props: MediaUploaderProps) => {
    // Loaded inside the factory because jest hoists `jest.mock` above the imports and refuses
    // references to ordinary outer variables.
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { fixture } = jest.requireActual<typeof import('../../common/fixture')>('../../common/fixture');
    mockUploaders.push(props);
    // Answers synchronously. After a reset the first upload has id 101 and name file-1.pdf, the
    // second 102 and file-2.pdf.
    const upload = () => {
      mockUploads += 1;
      props.onUpload?.(fixture({ record: { id: 100 + mockUploads, name: `file-${mockUploads}.pdf` } }));
    };
    // The label carries the collection, so tests can tell an uploader bound to a record
    // ("attached") from one that has no collection yet ("draft").
    return (
      <Pressable accessibilityRole="button" onPress={upload}>
        <Text>{`upload ${String(props.collection ?? 'draft')}`}</Text>
      </Pressable>
    );
  },
}));
// A press calls `onDelete` directly with no request of its own, so a read that follows comes from
// the screen under test.
jest.mock('../../components/attachments/MediaItem', () => ({
  MediaItem: ({ media, onDelete }: { media: { name: string }; onDelete?: () => void }) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Pressable accessibilityRole="button" onPress={onDelete}>
        <Text>{`delete ${media.name}`}</Text>
      </Pressable>
    );
  },
}));

// Found by its label on both platforms (Android's switch is no "switch" to the role query).
const labelledSwitch = (label: string) => {
  const found = screen.UNSAFE_getAllByType(Switch).find((node) => node.props['aria-label'] === label);
  if (!found) throw new Error(`no switch "${label}"`);
  return found;
};

/**
 * Each entry holds what differs between the forms: how to open it, the served record, its switch,
 * its save button and the owner expected on the uploader. The tests below can then run unchanged
 * for both.
 */
const forms = [
  {
    name: 'course',
    open: (params: object) =>
      renderScreen((nav, route) => <AdminCoursesEdit navigation={nav} route={route} />, params),
    params: { course: { id: 31 } },
    reply: { id: 31, name: 'Сила', attachments: [{ id: 9, name: 'old.pdf' }] },
    // A function, because the switch exists only after the form has been rendered.
    filesSwitch: () => labelledSwitch('Прикрепить файлы'),
    save: 'course-save',
    owner: { model_id: 31, model_type: 'App\\Course' },
  },
  {
    name: 'training',
    open: (params: object) =>
      renderScreen((nav, route) => <AdminTrainingsEdit navigation={nav} route={route} />, params),
    params: { training: { id: 7 } },
    reply: {
      id: 7,
      name: 'Круговая',
      course: { id: 5 },
      exercises: [],
      attachments: [{ id: 9, name: 'old.pdf' }],
    },
    filesSwitch: () => screen.getByTestId('training-files-switch'),
    save: 'training-save',
    owner: { model_id: 7, model_type: 'App\\Training' },
  },
];

/**
 * Adds the navigation methods the render helper's object is given here; `addListener` returns a
 * function so that unsubscribing has something to call.
 */
const open = (form: (typeof forms)[number], params: object) => {
  const utils = form.open(params);
  Object.assign(utils.navigation, { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) });
  return utils;
};
/**
 * Takes the body, the second argument, of the last post, or of the last put when nothing was
 * posted. With neither it gives an empty object, so a test fails on its expectation instead of on
 * a property read.
 */
const sent = () =>
  ((jest.mocked(http.post).mock.calls.at(-1) ?? jest.mocked(http.put).mock.calls.at(-1))?.[1] ?? {}) as {
    attachments?: { id: number }[];
  };

// The read after a delete runs behind the files shown: its reply, once drawn, replaces them.
const readBack = () =>
  act(async () => {
    // Awaits the very promise the latest get returned, inside `act`, so the state updates it
    // causes are applied before the next check.
    await jest.mocked(http.get).mock.results.at(-1)?.value;
  });

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so `get` is also reset below to drop the
  // replies set by an earlier test.
  jest.clearAllMocks();
  jest.mocked(http.get).mockReset();
  mockUploads = 0;
  // Emptied in place, since the uploader mock keeps pushing to this same array.
  mockUploaders.length = 0;
});

describe.each(forms)('the $name form’s files', (form) => {
  it('holds a new record’s uploads, drops one taken away, and sends the rest', async () => {
    jest.mocked(http.post).mockResolvedValueOnce({ data: { data: { id: 77 } } });
    open(form, {});
    // The switch must be on before saving: for a course, `courseBody` sends an empty list while it
    // is off.
    fireEvent(form.filesSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByText('upload draft'));
    fireEvent.press(screen.getByText('upload draft'));
    fireEvent.press(screen.getByText('delete file-1.pdf'));
    expect(screen.queryByText('delete file-1.pdf')).toBeNull();
    expect(screen.getByText('delete file-2.pdf')).toBeTruthy();
    // The async `act` gives the mocked post time to resolve and the form time to react to it.
    await act(async () => fireEvent.press(screen.getByTestId(form.save)));
    // Uploads 101 and 102 were made and file-1.pdf, id 101, was taken away, which leaves 102.
    expect(sent().attachments?.map((file) => file.id)).toEqual([102]);
  });
});

// A saved record's files, on its form and on its screen: the uploader stores on the record, an
// upload shows at once beside the stored files, and a delete reads the record's files again.
const savedRecords = [
  ...forms.map((form) => ({
    name: `${form.name} form`,
    open: () => open(form, form.params),
    reply: form.reply,
    uploader: { ...form.owner, collection: 'attached', type: '*/*' },
    heading: null,
  })),
  {
    name: 'course screen',
    open: () =>
      renderScreen((nav, route) => <AdminCoursesShow navigation={nav} route={route} />, forms[0].params),
    reply: forms[0].reply,
    uploader: { ...forms[0].owner, collection: 'attached' },
    heading: 'Файлы',
  },
  {
    name: 'training screen',
    open: () =>
      renderScreen((nav, route) => <AdminTrainingsShow navigation={nav} route={route} />, forms[1].params),
    reply: forms[1].reply,
    uploader: { ...forms[1].owner, collection: 'attached' },
    heading: 'Файлы',
  },
];

describe.each(savedRecords)('the saved record’s files on the $name', (saved) => {
  it('shows an upload at once beside the stored files, and reads the files again after a delete', async () => {
    // Every read of the record answers with the files the server holds at that moment.
    let stored = saved.reply.attachments;
    // The reply reads `stored` when the request is made, so assigning it later changes the next
    // answer without mocking again.
    jest
      .mocked(http.get)
      .mockImplementation(async () => ({ data: { data: { ...saved.reply, attachments: stored } } }));
    saved.open();
    await waitFor(() => expect(screen.getByText('delete old.pdf')).toBeTruthy());
    if (saved.heading) expect(screen.getByText(saved.heading)).toBeTruthy();
    // A partial match on the latest props: handlers and other props may differ between the
    // screens.
    expect(mockUploaders.at(-1)).toMatchObject(saved.uploader);
    fireEvent.press(screen.getByText('upload attached'));
    // No read is awaited between the press and these checks, so the new file has to come from the
    // upload's own answer.
    expect(screen.getByText('delete old.pdf')).toBeTruthy();
    expect(screen.getByText('delete file-1.pdf')).toBeTruthy();
    const reads = jest.mocked(http.get).mock.calls.length;
    // Emptied before the press, because the read started by the delete answers with this value.
    stored = [];
    fireEvent.press(screen.getByText('delete old.pdf'));
    await readBack();
    expect(screen.queryByText('delete old.pdf')).toBeNull();
    // Only old.pdf was deleted, yet the upload goes too: the reply replaces the whole list shown,
    // and it holds no files.
    expect(screen.queryByText('delete file-1.pdf')).toBeNull();
    expect(jest.mocked(http.get).mock.calls.length).toBeGreaterThan(reads);
  });
});
