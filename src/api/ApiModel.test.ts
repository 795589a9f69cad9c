import { centralOrigin, projectOrigin } from '../config';
import { ApiModel, setProjectSource } from './ApiModel';
import { http } from './http';
import { ProjectModel } from './ProjectModel';

jest.mock('./http', () => ({
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), request: jest.fn() },
}));

const get = jest.mocked(http.get);

class ThingModel extends ApiModel {
  static resource = 'things';
}
class PartModel extends ApiModel {
  static resource = 'parts';
}

let project: string | number | null = null;
setProjectSource(() => project);

beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue({ data: { data: [], meta: {} } });
  project = null;
});

const central = () => `${centralOrigin()}/api/v4`;
const of = (id: string | number) => `${projectOrigin(id)}/api/v4`;

describe('request addresses follow the current project', () => {
  it.each`
    name                                   | current | run                                             | url
    ${'a list without a project'}          | ${null} | ${() => ThingModel.query().get()}               | ${() => `${central()}/things`}
    ${'a list in a project'}               | ${42}   | ${() => ThingModel.query().get()}               | ${() => `${of(42)}/things`}
    ${'one record'}                        | ${42}   | ${() => ThingModel.query().find(7)}             | ${() => `${of(42)}/things/7`}
    ${'a relation under the parent'}       | ${42}   | ${() => ThingModel.related(7, PartModel).get()} | ${() => `${of(42)}/things/7/parts`}
    ${'projects stay on the central host'} | ${42}   | ${() => ProjectModel.query().get()}             | ${() => `${central()}/projects`}
  `('$name', async ({ current, run, url }) => {
    project = current;
    get.mockResolvedValue({ data: { data: { id: 7 } } });
    await run();
    expect(get.mock.calls[0][0]).toBe(url());
  });

  it('decides the host when the request is sent, not when the query was built', async () => {
    project = 1;
    const query = ThingModel.query();
    project = 2;
    await query.get();
    expect(get.mock.calls[0][0]).toBe(`${of(2)}/things`);
  });
});

describe('query keys', () => {
  it.each`
    name                          | build                                                                                    | params
    ${'search and paging'}        | ${() => ThingModel.query().where('search', '').page(3).limit(30)}                        | ${{ 'filter[search]': '', 'page[number]': 3, 'page[size]': 30 }}
    ${'a lite list'}              | ${() => ThingModel.query().params({ liteResource: true }).limit(5000)}                   | ${{ liteResource: true, 'page[size]': 5000 }}
    ${'a period filter'}          | ${() => ThingModel.query().where('createdBetween', ['2024-01-01', '2025-01-01'])}        | ${{ 'filter[createdBetween]': '2024-01-01,2025-01-01' }}
    ${'include and fields'}       | ${() => ThingModel.query().include('trainings').params({ 'fields[description]': true })} | ${{ include: 'trainings', 'fields[description]': true }}
    ${'null values are left out'} | ${() => ThingModel.query().where('search', null)}                                        | ${{}}
  `('$name', async ({ build, params }) => {
    await build().get();
    expect(get.mock.calls[0][1]).toEqual({ params });
  });
});

describe('saving', () => {
  it.each`
    record                  | method    | url
    ${{ name: 'a' }}        | ${'post'} | ${() => `${of(5)}/things`}
    ${{ id: 3, name: 'a' }} | ${'put'}  | ${() => `${of(5)}/things/3`}
  `('$method for $record', async ({ record, method, url }) => {
    project = 5;
    const send = jest.mocked(http[method as 'post' | 'put']);
    send.mockResolvedValue({ data: { data: { id: 3, message: 'Сохранено' }, new: { id: 4 } } });
    const model = new ThingModel(record);
    await expect(model.save()).resolves.toEqual({ id: 3, message: 'Сохранено' });
    await expect(model.saveReply()).resolves.toEqual({
      data: { id: 3, message: 'Сохранено' },
      new: { id: 4 },
    });
    expect(send).toHaveBeenCalledWith(url(), record);
  });
});
