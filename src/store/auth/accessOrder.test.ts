import { sortByAccess } from './accessOrder';

const row = (
  id: string,
  start_at: string | null | undefined,
  expire_at: string | null,
  is_expired = false,
) => ({
  id,
  access: { start_at, expire_at, is_expired, is_delayed: false, is_active: !is_expired },
});

test('running and coming rows by start (none first), then by expiry (unlimited last); ties keep the reply order', () => {
  const rows = [
    row('may-unlimited', '2025-05-01T00:00:00+03:00', null),
    row('may-june', '2025-05-01T00:00:00+03:00', '2025-06-01T00:00:00+03:00'),
    row('no-start-a', null, null),
    row('april', '2025-04-01T00:00:00+03:00', '2025-12-01T00:00:00+03:00'),
    row('no-start-empty', '', '2025-09-01T00:00:00+03:00'),
    row('no-start-b', undefined, null),
    row('may-june-2', '2025-05-01T00:00:00+03:00', '2025-06-01T00:00:00+03:00'),
  ];
  expect(sortByAccess(rows).list.map((r) => r.id)).toEqual([
    'no-start-empty',
    'no-start-a',
    'no-start-b',
    'april',
    'may-june',
    'may-june-2',
    'may-unlimited',
  ]);
});

test('an expired row is listed only in expired, the first to end first', () => {
  const rows = [
    row('running', null, null),
    row('ended-march', '2024-01-01', '2025-03-01', true),
    row('ended-january', '2024-01-01', '2025-01-01', true),
  ];
  expect(sortByAccess(rows)).toEqual({
    list: [rows[0]],
    expired: [rows[2], rows[1]],
  });
});

test('a row without an access record counts as running with no start', () => {
  const rows: { id: string; access?: ReturnType<typeof row>['access'] }[] = [
    row('dated', '2025-01-01', null),
    { id: 'bare' },
  ];
  expect(sortByAccess(rows).list.map((r) => r.id)).toEqual(['bare', 'dated']);
});

test('dates in other offsets order as instants, not as texts', () => {
  const rows = [
    // 10:00 in Moscow is 07:00 UTC: earlier than 08:00 UTC though its text sorts later.
    { id: 'msk', access: { start_at: '2027-01-01T10:00:00+03:00', is_expired: false } },
    { id: 'utc', access: { start_at: '2027-01-01T08:00:00Z', is_expired: false } },
    { id: 'ended-late', access: { expire_at: '2026-12-01T12:00:00+05:00', is_expired: true } },
    { id: 'ended-early', access: { expire_at: '2026-12-01T08:00:00Z', is_expired: true } },
  ];
  const { list, expired } = sortByAccess(rows);
  expect(list.map((r) => r.id)).toEqual(['msk', 'utc']);
  expect(expired.map((r) => r.id)).toEqual(['ended-late', 'ended-early']);
});
