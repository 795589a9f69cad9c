import { projectOrigin } from '../../config';
import Tracker from '../../services/Tracker';
import { setProjectSource } from '../ApiModel';
import { http } from '../http';
import { contentTypeFor, MEDIA_OWNERS, MediaModel, uploadParts } from './MediaModel';

jest.mock('../../platform/formFile');
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));

// Records the parts as appended, files included (React Native's FormData keeps file records as given).
class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const NativeFormData = global.FormData;
beforeAll(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = NativeFormData;
});

const photo = 'file:///var/mobile/Containers/Data/tmp/ImagePicker/5A1F.jpeg';
const document = 'file:///data/user/0/cache/DocumentPicker/report.pdf';

describe('uploadParts', () => {
  it('sends a camera photo by the last segment of its address, with no name or size part', () => {
    expect(uploadParts({ localUri: photo, ...MEDIA_OWNERS.draft })).toEqual([
      ['file', { uri: photo, name: '5A1F.jpeg', type: 'image/jpeg' }],
      ['collection', 'draft'],
      ['model_type', 'App\\User'],
    ]);
  });

  it('sends a document of a course in edit mode with every part, in order', () => {
    const parts = uploadParts({
      localUri: document,
      name: 'Отчёт за март.pdf',
      size: 48213,
      ...MEDIA_OWNERS.courseAttached,
      model_id: 31,
    });
    expect(parts).toEqual([
      ['file', { uri: document, name: 'Отчёт за март.pdf', type: 'application/pdf' }],
      ['name', 'Отчёт за март.pdf'],
      ['size', '48213'],
      ['collection', 'attached'],
      ['model_type', 'App\\Course'],
      ['model_id', '31'],
    ]);
  });

  it.each([
    ['../../etc/x.pdf', 'x.pdf'],
    ['C:\\fakepath\\plan.pdf', 'plan.pdf'],
  ])('sends the name %s without its path parts', (name, sent) => {
    const parts = uploadParts({ localUri: 'file:///c/upload', name, ...MEDIA_OWNERS.draft });
    expect(parts.slice(0, 2)).toEqual([
      ['file', { uri: 'file:///c/upload', name: sent, type: 'application/pdf' }],
      ['name', sent],
    ]);
  });

  it.each([
    ['a model_id of 0', { model_id: 0 }],
    ['an absent owner id', {}],
  ])('sends no model_id part for %s', (_, owner) => {
    const names = uploadParts({
      localUri: photo,
      collection: 'draft',
      model_type: 'App\\User',
      ...owner,
    }).map(([name]) => name);
    expect(names).toEqual(['file', 'collection', 'model_type']);
  });

  it('sends a file without an extension with no content type', () => {
    expect(uploadParts({ localUri: 'content://media/external/images/1042' })[0]).toEqual([
      'file',
      { uri: 'content://media/external/images/1042', name: '1042' },
    ]);
  });
});

describe('contentTypeFor', () => {
  it.each`
    name            | picker                 | type
    ${'report.pdf'} | ${undefined}           | ${'application/pdf'}
    ${'scan.PDF'}   | ${undefined}           | ${'application/pdf'}
    ${'photo.HEIC'} | ${undefined}           | ${'image/heic'}
    ${'plan.docx'}  | ${undefined}           | ${'application/vnd.openxmlformats-officedocument.wordprocessingml.document'}
    ${'x.bin'}      | ${'application/x-foo'} | ${'application/x-foo'}
    ${'notes.txt'}  | ${'not a type'}        | ${'text/plain'}
    ${'archive.q7'} | ${undefined}           | ${undefined}
  `('$name (picker $picker) goes as $type', ({ name, picker, type }) => {
    expect(contentTypeFor(name, picker)).toBe(type);
  });
});

describe('MediaModel', () => {
  const media = { id: 90, name: 'cover.jpg', type: 'image', full_url: 'https://cdn.test/cover.jpg' };

  beforeEach(() => {
    jest.clearAllMocks();
    setProjectSource(() => 8);
  });

  it('uploads a multipart form to the project and merges the reply, whose data is the stored file', async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValueOnce({ data: { data: media } });
    const model = await new MediaModel({
      localUri: photo,
      collection: 'thumbnail',
      model_type: 'App\\Course',
      model_id: 4,
    }).upload();

    const [url, form, config] = post.mock.calls[0];
    expect(url).toBe(`${projectOrigin(8)}/api/v4/medias`);
    expect((form as unknown as RecordingForm).parts).toEqual([
      ['file', { uri: photo, name: '5A1F.jpeg', type: 'image/jpeg' }],
      ['collection', 'thumbnail'],
      ['model_type', 'App\\Course'],
      ['model_id', '4'],
    ]);
    expect(config?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
    expect(model.data).toEqual(media);
    expect(Tracker.event).toHaveBeenCalledWith('Media created', { data: media });
  });

  it.each([null, 'ok', {}, { data: null }, { data: { name: 'x' } }])(
    'an upload answered with %p is a failure, not an attachment',
    async (data) => {
      jest.spyOn(http, 'post').mockResolvedValueOnce({ data });
      await expect(new MediaModel({ localUri: photo }).upload()).rejects.toThrow('Malformed reply');
    },
  );

  it('rejects with the client failure and reports nothing when the upload fails', async () => {
    const failure = Object.assign(new Error('Request failed'), {
      response: { status: 422, data: { message: 'Too big' } },
    });
    jest.spyOn(http, 'post').mockRejectedValueOnce(failure);
    await expect(new MediaModel({ localUri: photo }).upload()).rejects.toBe(failure);
    expect(Tracker.event).not.toHaveBeenCalled();
  });

  it('deletes a stored file by id and answers with the reply body', async () => {
    const remove = jest.spyOn(http, 'delete').mockResolvedValueOnce({ data: { message: 'Удалено' } });
    await expect(new MediaModel(media).destroy()).resolves.toEqual({ message: 'Удалено' });
    expect(remove).toHaveBeenCalledWith(`${projectOrigin(8)}/api/v4/medias/90`);
  });
});
