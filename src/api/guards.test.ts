import { BadReply, hasId, keepValid, pagedReply, recordReply } from './guards';
import { Logger } from '../services/Logger';

jest.mock('../services/Logger', () => ({ Logger: { warn: jest.fn(() => Promise.resolve()) } }));

describe('API edge checks', () => {
  it('drops malformed records and reports them once', () => {
    const kept = keepValid(
      [{ id: 1 }, null, { id: '' }, { id: Number.NaN }, 'x', { id: '7' }],
      hasId,
      'course',
    );
    expect(kept).toEqual([{ id: 1 }, { id: '7' }]);
    expect(Logger.warn).toHaveBeenCalledTimes(1);
  });

  it.each([null, 'oops', 42, { data: 'x' }, { data: null }, {}])(
    'a list reply %p is a failed request',
    (reply) => {
      expect(() => pagedReply(reply, hasId, 'course')).toThrow(BadReply);
    },
  );

  it.each([[{ data: null }], [{ data: [] }], [{}], [null]])(
    'a record reply %p is a failed request',
    (reply) => {
      expect(() => recordReply(reply, hasId, 'course')).toThrow(BadReply);
    },
  );

  it('keeps meta only when it is a record', () => {
    expect(pagedReply({ data: [], meta: 'x' }, hasId, 'course').meta).toEqual({});
    expect(pagedReply({ data: [{ id: 2 }], meta: { current_page: 1 } }, hasId, 'course')).toEqual({
      data: [{ id: 2 }],
      meta: { current_page: 1 },
    });
  });
});
