import { projectOrigin, centralOrigin } from '../../config';
import { setProjectSource } from '../ApiModel';
import { http } from '../http';
import { ProductModel, isFreeProduct } from './ProductModel';
import { StudentModel } from './StudentModel';
import { paymentProductState } from './PaymentModel';

jest.mock('../http', () => ({ http: { get: jest.fn(), request: jest.fn() } }));

const get = jest.mocked(http.get);
let project: number | null = 42;
setProjectSource(() => project);

beforeEach(() => {
  jest.clearAllMocks();
  project = 42;
  get.mockResolvedValue({ data: { data: [] } });
});

describe('a client reaches their own lists under students/<id>', () => {
  it.each`
    relation             | path
    ${'forms'}           | ${'forms'}
    ${'coursesRelation'} | ${'courses'}
    ${'mealsRelation'}   | ${'meals'}
    ${'reports'}         | ${'reports'}
    ${'payments'}        | ${'payments'}
    ${'questionnaires'}  | ${'questionnaires'}
    ${'products'}        | ${'products'}
    ${'ratings'}         | ${'ratings'}
  `('$relation', async ({ relation, path }) => {
    const client = StudentModel.of({ id: 7 });
    await (client[relation as 'forms']() as ReturnType<StudentModel['forms']>).get();
    expect(get.mock.calls[0][0]).toBe(`${projectOrigin(42)}/api/v4/students/7/${path}`);
  });

  it('uses the central host while no project is chosen', async () => {
    project = null;
    await StudentModel.of({ id: 7 }).reports().page(1).limit(20).get();
    expect(get).toHaveBeenCalledWith(`${centralOrigin()}/api/v4/students/7/reports`, {
      params: { 'page[number]': 1, 'page[size]': 20 },
    });
  });

  it('refuses to build a path for a signed-out user', () => {
    expect(() => StudentModel.of({ id: null }).reports()).toThrow('A client without an id has no lists');
  });
});

describe('activating a product', () => {
  it('sends PATCH with activate=true and no body, and answers the HTTP reply', async () => {
    const reply = { status: 200, data: { status: 'success', data: [], product: { id: 3 } } };
    jest.mocked(http.request).mockResolvedValue(reply);
    await expect(new ProductModel({ id: 3 }).activate(StudentModel.of({ id: 7 }))).resolves.toBe(reply);
    expect(http.request).toHaveBeenCalledWith({
      method: 'PATCH',
      url: `${projectOrigin(42)}/api/v4/students/7/products/3`,
      params: { activate: true },
    });
  });

  it('rejects without a client id rather than sending a wrong path', async () => {
    await expect(new ProductModel({ id: 3 }).activate({ id: null })).rejects.toThrow();
    expect(http.request).not.toHaveBeenCalled();
  });
});

test.each`
  sum    | free
  ${0}   | ${true}
  ${-5}  | ${true}
  ${990} | ${false}
`('a product of sum $sum is free: $free', ({ sum, free }) => {
  expect(isFreeProduct({ sum })).toBe(free);
});

test.each`
  product                | line
  ${null}                | ${'none'}
  ${{ name: null }}      | ${'deleted'}
  ${{ name: 'Марафон' }} | ${'named'}
`('a payment with product $product has line $line', ({ product, line }) => {
  expect(paymentProductState({ product })).toBe(line);
});
